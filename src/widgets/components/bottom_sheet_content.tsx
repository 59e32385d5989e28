import { type ReactNode, type RefObject, useLayoutEffect, useRef, useState } from "react";
import { textHeadingBold } from "../../config/styles/styles";
import { palette } from "../../config/theme/theme";
import { useOptionalNavigation } from "../../utility/navigation/navigator";
import { ButtonIcon } from "../atoms/button_icon";
import { Separator } from "../atoms/separator";
import { IconTheme } from "../helpers/icon_theme";
import { EdgeInsets, type Insets } from "../helpers/insets";
import type { ScrollPhysics } from "../helpers/scroll_page_snap_physics";
import styles from "./bottom_sheet_content.module.css";

/** The header part or the footer part of a sheet. */
export type BottomSheetPart = {
  readonly child: ReactNode;
  /** Space around `child`; none when absent. */
  readonly padding?: Insets | undefined;
  /** A 1-high divider separates the part from the content. */
  readonly hasDivider: boolean;
};

export type BottomSheetHeader = BottomSheetPart;
export type BottomSheetFooter = BottomSheetPart;

export const sheetCloseIcon = "assets/vectors/icon_close.svg";

function HeadingRow({
  heading,
  padding,
  implyCloseable,
}: {
  heading: ReactNode;
  padding: Insets | undefined;
  implyCloseable: boolean;
}): ReactNode {
  const navigation = useOptionalNavigation();
  const insets =
    padding ?? EdgeInsets.only({ left: 20, top: 16, bottom: 16, right: implyCloseable ? 0 : 20 });
  const title = (
    <h2 className={styles.heading} style={{ ...textHeadingBold, padding: EdgeInsets.css(insets) }}>
      {heading}
    </h2>
  );
  if (!implyCloseable) return title;
  return (
    <div className={styles.headingRow}>
      {title}
      <Separator width={16} />
      <IconTheme data={{ color: palette.title, size: 20 }}>
        <ButtonIcon
          iconSrc={sheetCloseIcon}
          size={20}
          color={palette.title}
          onTap={() => navigation?.pop()}
          semanticLabel="Tutup"
          testId="bottom_sheet_close"
        />
      </IconTheme>
    </div>
  );
}

export const BottomSheetHeader = {
  /** A heading in bold 16 with, by default, a close icon at the right edge that closes the sheet with no result. */
  heading(
    heading: ReactNode,
    {
      padding,
      hasDivider = true,
      implyCloseable = true,
    }: { padding?: Insets | undefined; hasDivider?: boolean; implyCloseable?: boolean } = {},
  ): BottomSheetHeader {
    return {
      child: <HeadingRow heading={heading} padding={padding} implyCloseable={implyCloseable} />,
      padding: EdgeInsets.zero,
      hasDivider,
    };
  },
};

/** A scroll behaviour that never scrolls: content past the sheet's height is cut off. */
export class NeverScrollableScrollPhysics implements ScrollPhysics {
  createBallisticMotion(): undefined {
    return undefined;
  }
}

export type BottomSheetContentProps = {
  readonly header?: BottomSheetHeader | undefined;
  readonly child?: ReactNode;
  /** How the content scrolls once it no longer fits. */
  readonly physics?: ScrollPhysics | undefined;
  readonly footer?: BottomSheetFooter | undefined;
  /** The content fills all the height the sheet has. */
  readonly expand?: boolean | undefined;
  readonly testId?: string | undefined;
};

function Part({ part, divider }: { part: BottomSheetPart; divider: "before" | "after" }): ReactNode {
  const line = part.hasDivider ? <div className={styles.divider} /> : null;
  return (
    <>
      {divider === "before" ? line : null}
      <div className={styles.part} style={{ padding: EdgeInsets.css(part.padding) }}>
        {part.child}
      </div>
      {divider === "after" ? line : null}
    </>
  );
}

/** Whether the element's content is taller than the element, followed as either changes size. */
function useOverflowing(ref: RefObject<HTMLElement | null>, enabled: boolean): boolean {
  const [overflowing, setOverflowing] = useState(false);
  useLayoutEffect(() => {
    const element = ref.current;
    if (!element || !enabled || typeof ResizeObserver === "undefined") return;
    const check = () => setOverflowing(element.scrollHeight > element.clientHeight + 0.5);
    const observer = new ResizeObserver(check);
    observer.observe(element);
    for (const child of element.children) observer.observe(child);
    check();
    return () => observer.disconnect();
  }, [ref, enabled]);
  return overflowing;
}

/**
 * What a sheet shows: the header part, the content and the footer part, separated by thin dividers,
 * as short as they need. The content keeps its own height while the sheet has room for it; when the
 * sheet reaches the height it may have (the content grows, the keyboard takes space) the content
 * scrolls between the fixed header and footer.
 */
export function BottomSheetContent({
  header,
  child,
  physics,
  footer,
  expand = false,
  testId = "bottom_sheet_content",
}: BottomSheetContentProps): ReactNode {
  const scroll = useRef<HTMLDivElement>(null);
  const never = physics instanceof NeverScrollableScrollPhysics;
  const overflowing = useOverflowing(scroll, !expand);
  return (
    <div
      className={expand ? `${styles.content} ${styles.expand}` : styles.content}
      data-testid={testId}
      data-expand={expand}
      data-overflowing={overflowing}
    >
      {header ? <Part part={header} divider="after" /> : null}
      {expand ? (
        <div className={styles.expanded}>{child}</div>
      ) : (
        <div
          ref={scroll}
          className={styles.scroll}
          data-physics={never ? "never" : undefined}
          data-sheet-scroll=""
          // Touch drags scroll the content once it scrolls; until then they drag the sheet.
          style={{ touchAction: overflowing && !never ? "pan-y" : "none" }}
          data-testid="bottom_sheet_scroll"
          // Content that scrolls must be reachable by keyboard, also when nothing in it takes focus.
          tabIndex={overflowing ? 0 : undefined}
        >
          <div>{child}</div>
        </div>
      )}
      {footer ? <Part part={footer} divider="before" /> : null}
    </div>
  );
}
