import { type CSSProperties, Fragment, type KeyboardEvent, type ReactElement, type ReactNode } from "react";
import type { Color } from "../../config/theme/color";
import { palette } from "../../config/theme/theme";
import { IconPicture, type IconPictureProps } from "../atoms/icon_picture";
import {
  type Alignment,
  alignmentFlex,
  type CrossAxisAlignment,
  crossAxisCss,
  type MainAxisAlignment,
  mainAxisCss,
} from "../helpers/alignment";
import { useIconTheme } from "../helpers/icon_theme";
import { EdgeInsets, type Insets } from "../helpers/insets";
import styles from "./text_composition.module.css";

export type TextCompositionProps = {
  /** Stacked in a column in the middle of the row. */
  readonly texts: readonly ReactNode[];
  readonly mainAxisAlignment?: MainAxisAlignment | undefined;
  readonly crossAxisAlignment?: CrossAxisAlignment | undefined;
  readonly leading?: ReactNode;
  readonly leadingDistance?: number | undefined;
  readonly leadingAlignment?: Alignment | undefined;
  readonly trailing?: ReactNode;
  readonly trailingDistance?: number | undefined;
  readonly trailingAlignment?: Alignment | undefined;
  /** An `IconPicture` element with a size, at the right end. */
  readonly indicatorIcon?: ReactElement<IconPictureProps> | undefined;
  /** Space right of the indicator, in place of the padding's right side. */
  readonly indicatorIconPadding?: number | undefined;
  /** When true the indicator is as tall as its icon instead of adding no height. */
  readonly indicatorOccupiesSpace?: boolean | undefined;
  /** Surface colour; white when absent. */
  readonly color?: Color | undefined;
  readonly padding: Insets;
  readonly onTap?: (() => void) | undefined;
  /** Show the action arrow on a tappable row that has no indicator of its own. */
  readonly implyIndicatorIcon?: boolean | undefined;
  readonly tapKey?: string | undefined;
  readonly testId?: string | undefined;
  /** For a row that opens and closes something: whether it is open now. */
  readonly ariaExpanded?: boolean | undefined;
  /** The tappable row's name for assistive technology, when its texts do not say it as plain text. */
  readonly semanticLabel?: string | undefined;
};

/** The list-row layout of the application. */
export function TextComposition({
  texts,
  mainAxisAlignment = "center",
  crossAxisAlignment = "start",
  leading,
  leadingDistance = 16,
  leadingAlignment = "center",
  trailing,
  trailingDistance = 16,
  trailingAlignment = "center",
  indicatorIcon,
  indicatorIconPadding = 8,
  indicatorOccupiesSpace = false,
  color,
  padding,
  onTap,
  implyIndicatorIcon = true,
  tapKey,
  testId,
  ariaExpanded,
  semanticLabel,
}: TextCompositionProps): ReactNode {
  const iconTheme = useIconTheme();
  const indicator =
    indicatorIcon ?? (implyIndicatorIcon && onTap !== undefined ? IconPicture.actionIndicator() : undefined);
  const indicatorSize = indicator?.props.size ?? iconTheme.size;
  const outerPadding = indicator ? EdgeInsets.copyWith(padding, { right: indicatorIconPadding }) : padding;
  const has = (node: ReactNode) => node !== undefined && node !== null && node !== false;

  const row = (
    <div className={styles.row}>
      {has(leading) ? (
        <div
          className={styles.side}
          style={{ ...alignmentFlex(leadingAlignment), marginRight: leadingDistance }}
        >
          {leading}
        </div>
      ) : null}
      <div
        className={styles.texts}
        style={{
          justifyContent: mainAxisCss(mainAxisAlignment),
          alignItems: crossAxisCss(crossAxisAlignment),
        }}
      >
        {texts.map((text, index) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: the texts of a row are positional
          <Fragment key={index}>{text}</Fragment>
        ))}
      </div>
      {has(trailing) ? (
        <div
          className={styles.side}
          style={{ ...alignmentFlex(trailingAlignment), marginLeft: trailingDistance }}
        >
          {trailing}
        </div>
      ) : null}
      {indicator ? (
        // A strip one unit high: the icon overflows it, so the indicator adds no height to the row.
        <div
          className={styles.indicator}
          data-testid="text_composition_indicator"
          style={{
            width: indicatorSize,
            height: indicatorOccupiesSpace ? indicatorSize : 1,
            marginLeft: Math.max(8, padding.right),
          }}
        >
          <div className={styles.indicatorIcon} style={{ width: indicatorSize, height: indicatorSize }}>
            {indicator}
          </div>
        </div>
      ) : null}
    </div>
  );

  const surface: CSSProperties = { background: color ?? palette.white };
  const padded: CSSProperties = { padding: EdgeInsets.css(outerPadding) };
  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key === "Enter" || event.key === " ") {
      event.preventDefault();
      onTap?.();
    }
  };
  return (
    <div className={styles.textComposition} style={surface} data-testid={testId}>
      {onTap ? (
        // The global tap area: a row drawn lower than 44 (one line, no padding) still takes a tap
        // anywhere in 44 by 44.
        // biome-ignore lint/a11y/useSemanticElements: rows hold arbitrary content, which a button element may not
        <div
          className={`${styles.padded} ${styles.tappable} tap-area`}
          style={padded}
          role="button"
          tabIndex={0}
          data-testid={tapKey}
          aria-expanded={ariaExpanded}
          aria-label={semanticLabel}
          onClick={onTap}
          onKeyDown={onKeyDown}
        >
          {row}
        </div>
      ) : (
        <div className={styles.padded} style={padded}>
          {row}
        </div>
      )}
    </div>
  );
}

/** The one-text row on a transparent surface, with no implied arrow. */
TextComposition.compact = (
  text: ReactNode,
  indicatorIcon: ReactElement<IconPictureProps> | undefined,
  padding: Insets,
): ReactElement<TextCompositionProps> => (
  <TextComposition
    texts={[text]}
    indicatorIcon={indicatorIcon}
    padding={padding}
    color="transparent"
    implyIndicatorIcon={false}
  />
);
