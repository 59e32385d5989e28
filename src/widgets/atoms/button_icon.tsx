import type { ReactNode } from "react";
import type { Color } from "../../config/theme/color";
import { palette } from "../../config/theme/theme";
import { useIconTheme } from "../helpers/icon_theme";
import { EdgeInsets, type Insets } from "../helpers/insets";
import styles from "./button_icon.module.css";
import { IconPicture } from "./icon_picture";

export type ButtonIconProps = {
  readonly iconSrc: string;
  readonly onTap?: (() => void) | undefined;
  readonly size?: number | undefined;
  readonly color?: Color | undefined;
  readonly padding?: Insets | undefined;
  readonly testId?: string | undefined;
  /** The name a screen reader announces for the button. */
  readonly semanticLabel?: string | undefined;
};

/** Padding that makes the touch target at least 48 by 48. */
export function buttonIconPadding(size: number): Insets {
  return size < 48 ? EdgeInsets.all((48 - size) / 2) : EdgeInsets.zero;
}

/** A tappable icon; without an action it is drawn in the inactive grey and takes no taps. */
export function ButtonIcon({
  iconSrc,
  onTap,
  size,
  color,
  padding,
  testId,
  semanticLabel,
}: ButtonIconProps): ReactNode {
  const iconTheme = useIconTheme();
  const resolvedSize = size ?? iconTheme.size;
  const resolvedColor = onTap ? (color ?? iconTheme.color) : palette.inactive;
  const icon = (
    <IconPicture
      iconSrc={iconSrc}
      size={resolvedSize}
      color={resolvedColor}
      padding={padding ?? buttonIconPadding(resolvedSize)}
    />
  );
  if (!onTap) {
    return (
      <span className={styles.inactive} data-testid={testId} aria-hidden="true">
        {icon}
      </span>
    );
  }
  return (
    <button
      type="button"
      className={styles.buttonIcon}
      data-testid={testId}
      aria-label={semanticLabel}
      onClick={onTap}
    >
      {icon}
    </button>
  );
}
