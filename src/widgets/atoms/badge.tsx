import type { ReactNode } from "react";
import type { Color } from "../../config/theme/color";
import { palette } from "../../config/theme/theme";
import styles from "./badge.module.css";

export type BadgeProps = {
  readonly children?: ReactNode;
  /** Background; purple when absent. */
  readonly color?: Color | undefined;
};

/** A pill label with white text, exactly as large as its content. */
export function Badge({ children, color = palette.primary }: BadgeProps): ReactNode {
  return (
    <span className={styles.badge}>
      <span className={styles.pill} style={{ background: color }}>
        {children}
      </span>
    </span>
  );
}
