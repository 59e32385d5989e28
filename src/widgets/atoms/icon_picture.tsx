import type { CSSProperties, ReactElement, ReactNode } from "react";
import type { Color } from "../../config/theme/color";
import { palette } from "../../config/theme/theme";
import { type Alignment, alignmentFlex } from "../helpers/alignment";
import { DecidePictureWidget } from "../helpers/decide_picture_widget";
import { useIconTheme } from "../helpers/icon_theme";
import { EdgeInsets, type Insets } from "../helpers/insets";
import styles from "./icon_picture.module.css";

export const arrowLeftIcon = "assets/vectors/icon_navigation_arrow_left.svg";

export type IconPictureProps = {
  readonly iconSrc: string;
  /** Width and height of the icon; the icon theme's size when absent. */
  readonly size?: number | undefined;
  /** A tint; without one the picture keeps its own colours. */
  readonly color?: Color | undefined;
  /** Turned half round (scaled by −1 in both directions). */
  readonly flip?: boolean | undefined;
  /** Degrees, clockwise, applied after the flip. */
  readonly rotation?: number | undefined;
  readonly testId?: string | undefined;
  readonly alignment?: Alignment | undefined;
  readonly padding?: Insets | undefined;
  /** Returns what is shown instead of the drawn icon, e.g. the icon inside an animation. */
  readonly builder?: ((icon: ReactNode) => ReactNode) | undefined;
  readonly alt?: string | undefined;
};

/** Draws one icon picture through DecidePictureWidget, centred in the space it is given. */
export function IconPicture({
  iconSrc,
  size,
  color,
  flip = false,
  rotation,
  testId,
  alignment = "center",
  padding,
  builder,
  alt,
}: IconPictureProps): ReactNode {
  const iconTheme = useIconTheme();
  const resolvedSize = size ?? iconTheme.size;
  const transforms: string[] = [];
  if (rotation !== undefined) transforms.push(`rotate(${rotation}deg)`);
  if (flip) transforms.push("scale(-1, -1)");
  const outer: CSSProperties = { transform: transforms.length > 0 ? transforms.join(" ") : undefined };
  const inner: CSSProperties = { padding: EdgeInsets.css(padding), ...alignmentFlex(alignment) };

  const icon = (
    <span className={styles.iconPicture} style={outer} data-testid={testId} data-icon={iconSrc}>
      <span className={styles.padded} style={inner}>
        <span className={styles.box} style={{ width: resolvedSize, height: resolvedSize }}>
          <DecidePictureWidget
            source={iconSrc}
            color={color}
            fit="contain"
            width={resolvedSize}
            height={resolvedSize}
            alt={alt}
          />
        </span>
      </span>
    </span>
  );
  return builder ? builder(icon) : icon;
}

/** The arrow that marks tappable list rows: the left arrow turned to point right. */
IconPicture.actionIndicator = ({
  color = palette.inactive,
  rotation,
}: {
  color?: Color;
  rotation?: number;
} = {}): ReactElement<IconPictureProps> => (
  <IconPicture iconSrc={arrowLeftIcon} size={24} flip color={color} rotation={rotation} />
);

/**
 * The open/close arrow of expandable sections: pointing down at 0 turns and up at half a turn. The
 * turn follows `turns` over 200 ms, the time an expandable section takes to open.
 */
IconPicture.expandIndicator = (
  turns: number,
  { color = palette.inactive, size = 24 }: { color?: Color; size?: number } = {},
): ReactElement<IconPictureProps> => (
  <IconPicture
    iconSrc={arrowLeftIcon}
    size={size}
    color={color}
    rotation={-90}
    builder={(icon) => (
      <span className={styles.turns} style={{ transform: `rotate(${turns}turn)` }} data-turns={turns}>
        {icon}
      </span>
    )}
  />
);
