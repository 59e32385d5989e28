import type { ReactNode } from "react";
import { palette } from "../../config/theme/theme";
import { IconPicture, type IconPictureProps } from "../atoms/icon_picture";
import { EdgeInsets, type Insets } from "../helpers/insets";
import styles from "./card_info.module.css";

export type CardInfoProps = {
  /** The icon at the left; the values it lacks are those of the caution icon. */
  readonly icon?: Partial<IconPictureProps> | undefined;
  readonly children?: ReactNode;
  readonly backgroundColor?: string | undefined;
  readonly padding?: Insets | undefined;
  /** The vertical alignment of icon and text. */
  readonly crossAxisAlignment?: "start" | "center" | undefined;
};

export const cautionIcon = "assets/vectors/icon_common_activity_caution.svg";

/** A grey note box with an optional icon at its left. */
export function CardInfo({
  icon,
  children,
  backgroundColor = palette.page,
  padding = EdgeInsets.all(12),
  crossAxisAlignment = "start",
}: CardInfoProps): ReactNode {
  return (
    <div
      className={styles.cardInfo}
      style={{
        background: backgroundColor,
        padding: EdgeInsets.css(padding),
        alignItems: crossAxisAlignment === "center" ? "center" : "flex-start",
      }}
    >
      {icon ? (
        <span className={styles.icon}>
          <IconPicture
            {...icon}
            iconSrc={icon.iconSrc ?? cautionIcon}
            size={icon.size ?? 24}
            color={icon.color ?? palette.inactive}
            alignment={icon.alignment ?? "topLeft"}
          />
        </span>
      ) : null}
      <div className={styles.child}>{children}</div>
    </div>
  );
}
