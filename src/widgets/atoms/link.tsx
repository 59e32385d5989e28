import type { CSSProperties, ReactElement, ReactNode } from "react";
import { linkText, type TextStyle } from "../../config/styles/styles";
import { palette } from "../../config/theme/theme";
import { HorizontalAlignment } from "../enums/horizontal_alignment";
import styles from "./link.module.css";

export type LinkProps = {
  readonly label: string;
  /** The tap action; without one the link is grey and inactive. */
  readonly onTap?: (() => void) | undefined;
  /** Merged over the link style while the link is tappable. */
  readonly style?: TextStyle | undefined;
  /** Shown before the label, outside the tap area. */
  readonly description?: ReactNode;
  readonly horizontalAlign?: HorizontalAlignment | undefined;
  readonly testId?: string | undefined;
};

const inset = 8;
const justify: Record<HorizontalAlignment, CSSProperties["justifyContent"]> = {
  left: "flex-start",
  center: "center",
  right: "flex-end",
};

/** A text link of the link kind. */
export function Link({
  label,
  onTap,
  style,
  description,
  horizontalAlign = HorizontalAlignment.center,
  testId,
}: LinkProps): ReactNode {
  const tappable = onTap !== undefined;
  const hasDescription = description !== undefined && description !== null;
  const flushLeft = horizontalAlign === HorizontalAlignment.left && !hasDescription;
  const flushRight = horizontalAlign === HorizontalAlignment.right;
  const labelStyle: TextStyle = tappable
    ? { ...linkText, ...style }
    : { ...linkText, color: palette.disabled };
  const box: CSSProperties = {
    padding: `${inset}px ${flushRight ? 0 : inset}px ${inset}px ${flushLeft ? 0 : inset}px`,
    textAlign: hasDescription ? undefined : "center",
  };
  // The ink reaches past a flush side and is cut off flat there by the box's clip.
  const ink: CSSProperties = { left: flushLeft ? -inset : 0, right: flushRight ? -inset : 0 };

  const labelBox = tappable ? (
    <button type="button" className={styles.labelBox} style={box} onClick={onTap} data-testid={testId}>
      <span>
        <span className={styles.ink} style={ink} />
      </span>
      <span className={styles.text} style={labelStyle}>
        {label}
      </span>
    </button>
  ) : (
    <span className={styles.labelBox} style={box} data-testid={testId} aria-disabled="true">
      <span className={styles.text} style={labelStyle}>
        {label}
      </span>
    </span>
  );

  return (
    <div
      className={styles.link}
      style={{ justifyContent: justify[horizontalAlign] }}
      data-align={horizontalAlign}
    >
      {hasDescription ? (
        <div className={styles.row}>
          <span className={styles.description}>{description}</span>
          {labelBox}
        </div>
      ) : (
        labelBox
      )}
    </div>
  );
}

/** The kind a button row sees: only an exact Link gets the link spacing (see ButtonActions). */
Link.actionKind = "link" as const;

/** A link with a bold description text before it, e.g. "Belum punya akun?" then "Daftar". */
Link.withDescription = (
  label: string,
  description: string | undefined,
  onTap: (() => void) | undefined,
  options: { descriptionStyle?: TextStyle; horizontalAlign?: HorizontalAlignment; testId?: string } = {},
): ReactElement<LinkProps> => (
  <Link
    label={label}
    onTap={onTap}
    horizontalAlign={options.horizontalAlign}
    testId={options.testId}
    description={
      description !== undefined ? (
        <span style={{ fontWeight: 700, ...options.descriptionStyle }}>{description}</span>
      ) : undefined
    }
  />
);
