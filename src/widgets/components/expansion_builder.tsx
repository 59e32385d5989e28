import { type ReactElement, type ReactNode, useEffect, useLayoutEffect, useRef, useState } from "react";
import type { Color } from "../../config/theme/color";
import { IconPicture } from "../atoms/icon_picture";
import { EdgeInsets, type Insets } from "../helpers/insets";
import { usePageStorage } from "../helpers/page_storage";
import styles from "./expansion_builder.module.css";
import { TextComposition, type TextCompositionProps } from "./text_composition";

export const expansionDurationMs = 200;

/** Where the section's opening animation is heading. */
export type ExpansionAnimation = {
  readonly isExpanded: boolean;
  readonly durationMs: number;
  readonly curve: "ease-in";
};

/** What the builders of an expandable section are given. */
export class ExpansionUtilities {
  constructor(
    readonly animationController: ExpansionAnimation,
    readonly colorAnimations: ReadonlyMap<string, Color>,
    /** Turns of the header's arrow: 0 closed, 0.5 open; absent in the copy given to the wrapper. */
    readonly indicatorTurns?: number,
  ) {}

  toString(): string {
    const parts = [
      `animationController: ${JSON.stringify(this.animationController)}`,
      `colorAnimations: ${JSON.stringify(Object.fromEntries(this.colorAnimations))}`,
    ];
    if (this.indicatorTurns !== undefined) parts.push(`indicatorTurns: ${this.indicatorTurns}`);
    return `(${parts.join(", ")})`;
  }
}

export type ExpansionBuilderProps = {
  /** The header row: a `TextComposition` element. */
  readonly headerBuilder: (utilities: ExpansionUtilities) => ReactElement<TextCompositionProps>;
  /** Wraps the finished section. */
  readonly wrapperBuilder?: ((section: ReactNode, utilities: ExpansionUtilities) => ReactNode) | undefined;
  readonly children?: ReactNode;
  readonly backgroundColor?: Color | undefined;
  readonly childrenPadding?: Insets | undefined;
  /** Above the body inside the opening part, e.g. a divider. */
  readonly top?: ReactNode;
  readonly initiallyExpanded?: boolean | undefined;
  /** Names this place of the screen, so the section stays open when it leaves and comes back. */
  readonly storageKey?: string | undefined;
};

const noColorAnimations: ReadonlyMap<string, Color> = new Map();

/** An expandable section: a header row with a turning arrow over a body that slides open and closed. */
export function ExpansionBuilder({
  headerBuilder,
  wrapperBuilder,
  children,
  backgroundColor,
  childrenPadding,
  top,
  initiallyExpanded = false,
  storageKey,
}: ExpansionBuilderProps): ReactNode {
  const storage = usePageStorage<boolean>(storageKey);
  const [isExpanded, setExpanded] = useState(() => storage.read() ?? initiallyExpanded);
  // The body is built while open and while it closes; `opened` is the height factor's target.
  const [bodyBuilt, setBodyBuilt] = useState(isExpanded);
  const [opened, setOpened] = useState(isExpanded);
  const openingRef = useRef<HTMLDivElement>(null);

  // A freshly built body starts closed and then opens, so the height change animates.
  useLayoutEffect(() => {
    if (isExpanded && bodyBuilt && !opened) {
      void openingRef.current?.offsetHeight;
      setOpened(true);
    }
  }, [isExpanded, bodyBuilt, opened]);

  useEffect(() => {
    if (isExpanded || !bodyBuilt) return;
    const timer = setTimeout(() => setBodyBuilt(false), expansionDurationMs);
    return () => clearTimeout(timer);
  }, [isExpanded, bodyBuilt]);

  const animation: ExpansionAnimation = { isExpanded, durationMs: expansionDurationMs, curve: "ease-in" };
  const turns = isExpanded ? 0.5 : 0;
  const row = headerBuilder(new ExpansionUtilities(animation, noColorAnimations, turns)).props;

  const toggle = () => {
    const next = !isExpanded;
    setExpanded(next);
    if (next) setBodyBuilt(true);
    else setOpened(false);
    storage.write(next);
    row.onTap?.();
  };

  const header = (
    <TextComposition
      texts={row.texts}
      mainAxisAlignment="center"
      crossAxisAlignment="start"
      leading={row.leading}
      leadingDistance={row.leadingDistance}
      leadingAlignment={row.leadingAlignment}
      trailing={row.trailing}
      trailingDistance={row.trailingDistance}
      trailingAlignment={row.trailingAlignment}
      indicatorIcon={row.indicatorIcon ?? IconPicture.expandIndicator(turns)}
      indicatorIconPadding={row.indicatorIconPadding}
      color={row.color ?? "transparent"}
      padding={row.padding}
      implyIndicatorIcon={row.implyIndicatorIcon}
      tapKey={row.tapKey}
      testId={row.testId}
      onTap={toggle}
      ariaExpanded={isExpanded}
    />
  );

  const section = (
    <div className={styles.expansion} data-expanded={isExpanded}>
      {header}
      {bodyBuilt ? (
        <div ref={openingRef} className={opened ? `${styles.opening} ${styles.open}` : styles.opening}>
          <div className={styles.clip}>
            {top}
            <div
              className={styles.body}
              style={{ background: backgroundColor, padding: EdgeInsets.css(childrenPadding) }}
            >
              {children}
            </div>
          </div>
        </div>
      ) : null}
    </div>
  );

  if (!wrapperBuilder) return section;
  return wrapperBuilder(section, new ExpansionUtilities(animation, noColorAnimations));
}
