import { type ReactElement, type ReactNode, useLayoutEffect, useRef } from "react";
import { argb, type Color } from "../../config/theme/color";
import { palette, theme } from "../../config/theme/theme";
import { ButtonActions } from "../components/button_actions";
import { HeaderBar, type HeaderBarProps, headerBarPreferredHeight } from "../components/header_bar";
import { useKeyboardInset } from "../helpers/keyboard_inset";
import { SliverWrapperDelegate } from "../helpers/sliver_wrapper_delegate";
import { SnackBarScope } from "../helpers/snack_bar";
import type { ActionButton } from "../models/action_button";
import type { SliverBehaviour } from "../models/sliver_behaviour";
import styles from "./template_base.module.css";

export type TemplateBaseProps = {
  /** The page background; the theme's page colour when absent. */
  readonly backgroundColor?: Color | undefined;
  readonly header?: ReactElement<HeaderBarProps> | undefined;
  readonly body?: ReactNode;
  /** What stands under the body: a button row, possibly with a note above it. */
  readonly footerActions?: ReactNode;
  readonly testId?: string | undefined;
};

const grey = palette.page;
const halfBlack = argb(0x80000000);
/** Photo previews show a photo; dark around it, whatever page lies beneath. */
const photoBackground = argb(0xff000000);

const present = (node: ReactNode) => node !== undefined && node !== null && node !== false;

/**
 * The frame of every page: the header at the top, the body taking the height the footer leaves, the
 * footer at its own height. The body shrinks for the on-screen keyboard so that the footer stays
 * above it. Each page gets its own snack bar.
 */
export function TemplateBase({
  backgroundColor,
  header,
  body,
  footerActions,
  testId = "template_base",
}: TemplateBaseProps): ReactNode {
  const keyboard = useKeyboardInset();
  return (
    <SnackBarScope>
      <div
        className={styles.page}
        style={{ background: backgroundColor ?? theme.scaffoldBackgroundColor, paddingBottom: keyboard }}
        data-testid={testId}
      >
        {header}
        <div className={styles.body} data-testid="template_body">
          {body}
        </div>
        {present(footerActions) ? (
          <div className={styles.footer} data-testid="template_footer">
            {footerActions}
          </div>
        ) : null}
      </div>
    </SnackBarScope>
  );
}

/**
 * A new header bar from the given one: the same title, icons, themes and title layout, with the
 * background, elevation and bottom part each page form decides.
 */
export function copyHeader(
  header: ReactElement<HeaderBarProps>,
  changes: {
    backgroundColor: Color | undefined;
    elevation: number | undefined;
    bottom: HeaderBarProps["bottom"];
    primary?: boolean;
  },
): ReactElement<HeaderBarProps> {
  const given = header.props;
  return (
    <HeaderBar
      title={given.title}
      leading={given.leading}
      action={given.action}
      iconTheme={given.iconTheme}
      textTheme={given.textTheme}
      centerTitle={given.centerTitle}
      implyBackButton={given.implyBackButton}
      titleMarginHorizontal={given.titleMarginHorizontal}
      testId={given.testId}
      backgroundColor={changes.backgroundColor}
      elevation={changes.elevation}
      bottom={changes.bottom}
      primary={changes.primary}
    />
  );
}

/** The footer rule: a note or link above the actions when given, else the actions alone. */
export function footerOf(footerActions: ReactNode, footerInfo: ReactNode): ReactNode {
  if (!present(footerInfo)) return footerActions;
  return (
    <div className={styles.footerColumn}>
      {footerInfo}
      {present(footerActions) ? footerActions : null}
    </div>
  );
}

type FooterOptions = {
  backgroundColor?: Color | undefined;
  footerActions?: ReactNode;
  footerInfo?: ReactNode;
};

/** A white page with a flat, transparent header without its bottom part. */
TemplateBase.bare = (
  body: ReactNode,
  {
    backgroundColor,
    footerActions,
    footerInfo,
    header,
  }: FooterOptions & {
    header?: ReactElement<HeaderBarProps> | undefined;
  } = {},
): ReactElement<TemplateBaseProps> => (
  <TemplateBase
    backgroundColor={backgroundColor ?? palette.white}
    header={
      header
        ? copyHeader(header, { backgroundColor: "transparent", elevation: 0, bottom: undefined })
        : undefined
    }
    body={body}
    footerActions={footerOf(footerActions, footerInfo)}
  />
);

/** A white page without a header, with one raised button at the bottom. */
TemplateBase.bareWithoutHeader = (
  body: ReactNode,
  button: ActionButton,
  { backgroundColor }: { backgroundColor?: Color | undefined } = {},
): ReactElement<TemplateBaseProps> => (
  <TemplateBase
    backgroundColor={backgroundColor ?? palette.white}
    body={body}
    footerActions={ButtonActions.buttonAndLink(button, { direction: "vertical", isRaised: true })}
  />
);

/** A grey page under a raised header that keeps its bottom part. */
TemplateBase.withElevatedHeader = (
  body: ReactNode,
  header: ReactElement<HeaderBarProps>,
  { backgroundColor, footerActions, footerInfo }: FooterOptions = {},
): ReactElement<TemplateBaseProps> => (
  <TemplateBase
    backgroundColor={backgroundColor ?? grey}
    header={copyHeader(header, {
      backgroundColor: header.props.backgroundColor ?? palette.white,
      elevation: undefined,
      bottom: header.props.bottom,
    })}
    body={body}
    footerActions={footerOf(footerActions, footerInfo)}
  />
);

/**
 * The photo-preview page: a dark page under a half-black flat header. `backgroundColor` and
 * `footerInfo` are accepted for symmetry with the other forms and change nothing.
 */
TemplateBase.transparentBackground = (
  body: ReactNode,
  footerActions: ReactNode,
  header: ReactElement<HeaderBarProps>,
  _options: FooterOptions = {},
): ReactElement<TemplateBaseProps> => (
  <TemplateBase
    backgroundColor={photoBackground}
    header={copyHeader(header, {
      backgroundColor: header.props.backgroundColor ?? halfBlack,
      elevation: 0,
      bottom: undefined,
    })}
    body={body}
    footerActions={footerActions}
  />
);

/**
 * A white page whose header scrolls with the content: it slides away as the content moves up and
 * comes back as soon as the user scrolls down, while the header's bottom part stays at the top. The
 * behaviour, the flag and the named options are accepted and change nothing: the header always
 * floats and its bottom is always pinned.
 */
TemplateBase.sliverWithElevatedHeader = (
  _behaviour: SliverBehaviour,
  header: ReactElement<HeaderBarProps>,
  _flag: boolean,
  sections: readonly ReactNode[],
  _options: FooterOptions & { key?: string } = {},
): ReactElement<TemplateBaseProps> => (
  <TemplateBase
    backgroundColor={palette.white}
    body={<FloatingHeaderScrollView header={header} sections={sections} />}
  />
);

/** How far a floating header is pushed up after the content scrolled by `delta` (positive: content moves up). */
export function floatingHeaderOffset(
  previous: number,
  delta: number,
  scrollTop: number,
  extent: number,
): number {
  // Never more than the distance scrolled, so the header never leaves a gap above the content.
  return Math.max(0, Math.min(extent, scrollTop, previous + delta));
}

function FloatingHeaderScrollView({
  header,
  sections,
}: {
  header: ReactElement<HeaderBarProps>;
  sections: readonly ReactNode[];
}): ReactNode {
  const scroller = useRef<HTMLDivElement>(null);
  const headers = useRef<HTMLDivElement>(null);
  const copied = copyHeader(header, {
    backgroundColor: header.props.backgroundColor ?? palette.white,
    elevation: header.props.elevation,
    bottom: undefined,
    // The scroll view already keeps clear of the status bar.
    primary: false,
  });
  const extent = headerBarPreferredHeight();
  const bottom = header.props.bottom;

  useLayoutEffect(() => {
    const view = scroller.current;
    const moving = headers.current;
    if (!view || !moving) return;
    let lastTop = view.scrollTop;
    let offset = 0;
    const onScroll = () => {
      const top = view.scrollTop;
      offset = floatingHeaderOffset(offset, top - lastTop, top, extent);
      lastTop = top;
      moving.style.transform = offset === 0 ? "" : `translateY(${-offset}px)`;
      moving.dataset.offset = String(offset);
    };
    view.addEventListener("scroll", onScroll, { passive: true });
    return () => view.removeEventListener("scroll", onScroll);
  }, [extent]);

  return (
    <div className={styles.sliverSafeArea} style={{ background: grey }}>
      <div ref={scroller} className={styles.sliverScroll} data-testid="template_sliver_scroll">
        <div
          ref={headers}
          className={styles.sliverHeaders}
          data-testid="template_sliver_headers"
          data-offset="0"
        >
          <SliverWrapperDelegate child={{ child: copied, preferredHeight: extent }} />
          {bottom ? <SliverWrapperDelegate child={bottom} pinned /> : null}
        </div>
        {sections.map((section, index) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: the sections of a page are positional
          <div key={index}>{section}</div>
        ))}
      </div>
    </div>
  );
}
