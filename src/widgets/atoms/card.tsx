import type { CSSProperties, KeyboardEvent, ReactNode } from "react";
import { type BorderSide, borderRadiusPrimary, borderSideCss } from "../../config/styles/styles";
import { palette } from "../../config/theme/theme";
import { EdgeInsets, type Insets } from "../helpers/insets";
import { decidePictureSource } from "../helpers/picture_source";
import styles from "./card.module.css";

export type BoxConstraints = {
  readonly minWidth?: number;
  readonly maxWidth?: number;
  readonly minHeight?: number;
  readonly maxHeight?: number;
};

export type CardProps = {
  readonly children?: ReactNode;
  readonly margin?: Insets | undefined;
  readonly padding?: Insets | undefined;
  readonly constraints?: BoxConstraints | undefined;
  /** Corner radius of the card and its clip; 4 when absent. */
  readonly borderRadius?: number | undefined;
  /** CSS shadows; callers pass the card shadow of the style values. */
  readonly boxShadow?: string | undefined;
  /** A background picture (asset path or URL), scaled to cover the card. */
  readonly image?: string | undefined;
  readonly border?: BorderSide | undefined;
  /** Makes the whole card tappable. */
  readonly onTap?: (() => void) | undefined;
  readonly testId?: string | undefined;
};

/** A white card that takes the full width, clipping its content to its rounded corners. */
export function Card({
  children,
  margin,
  padding,
  constraints,
  borderRadius = borderRadiusPrimary,
  boxShadow,
  image,
  border,
  onTap,
  testId,
}: CardProps): ReactNode {
  const picture = image === undefined ? undefined : decidePictureSource(image);
  const box: CSSProperties = {
    margin: EdgeInsets.css(margin),
    borderRadius,
    boxShadow,
    border: border ? borderSideCss(border) : undefined,
    backgroundColor: palette.white,
    backgroundImage: picture ? `url(${JSON.stringify(picture.url)})` : undefined,
    ...constraints,
  };
  const content: CSSProperties = { padding: EdgeInsets.css(padding), borderRadius };
  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key === "Enter" || event.key === " ") {
      event.preventDefault();
      onTap?.();
    }
  };
  return (
    <div className={styles.card} style={box} data-testid={testId}>
      {onTap ? (
        // biome-ignore lint/a11y/useSemanticElements: cards hold arbitrary content, buttons included, which a button element may not
        <div
          className={`${styles.content} ${styles.tappable}`}
          style={content}
          role="button"
          tabIndex={0}
          onClick={onTap}
          onKeyDown={onKeyDown}
        >
          {children}
        </div>
      ) : (
        <div className={styles.content} style={content}>
          {children}
        </div>
      )}
    </div>
  );
}
