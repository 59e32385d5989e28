import type { ReactNode } from "react";
import { palette } from "../../config/theme/theme";
import { IconPicture } from "./icon_picture";
import styles from "./link_retry.module.css";
import { Separator } from "./separator";

export type LinkRetryProps = {
  readonly onTap?: (() => void) | undefined;
  readonly testId?: string | undefined;
};

/** The small "Coba Lagi" link with a spinning arrow, shown by sections that failed to load. */
export function LinkRetry({ onTap, testId }: LinkRetryProps): ReactNode {
  return (
    <button type="button" className={styles.linkRetry} onClick={onTap} data-testid={testId}>
      <RotatingIcon />
      <Separator.smallX />
      <span className={styles.label}>Coba Lagi</span>
    </button>
  );
}

/** A link of the link kind, but not a plain link: a button row spaces it like a button. */
LinkRetry.actionKind = "linkRetry" as const;

/**
 * The arrow spins from the moment it is shown, a little more than a turn counter-clockwise every
 * 2 seconds while it grows from nothing to full size, fast at first and easing into the end.
 */
export function RotatingIcon(): ReactNode {
  return (
    <span className={styles.rotating} data-testid="rotating_icon">
      <IconPicture iconSrc="assets/vectors/icon_action_refresh.svg" size={20} color={palette.primary} />
    </span>
  );
}
