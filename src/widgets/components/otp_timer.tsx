import { type ReactNode, useState } from "react";
import { formatTimer } from "../helpers/format_timer";
import { useSecondsCountdown } from "./countdown";
import styles from "./otp_timer.module.css";

export type OtpTimerProps = {
  /** The user asks for a new code (the active link). */
  readonly onResend?: (() => void) | undefined;
  /** The seconds left after each decrement. */
  readonly onTimeChanged: (secondsLeft: number) => void;
  /**
   * Where the count starts, read when the timer is first shown. Screens key the timer by their
   * state holder's round, so every new code starts a new timer at the full length.
   */
  readonly seconds: number;
};

export const resendLabel = "KIRIM ULANG OTP";

/** The resend control under a one-time-code input: a countdown, then the "KIRIM ULANG OTP" link. */
export function OtpTimer({ onResend, onTimeChanged, seconds }: OtpTimerProps): ReactNode {
  const [finished, setFinished] = useState(false);
  const secondsLeft = useSecondsCountdown(
    seconds,
    (left) => {
      if (left < 1) {
        setFinished(true);
        return undefined;
      }
      onTimeChanged(left - 1);
      return left - 1;
    },
    { stopped: finished },
  );

  if (finished) {
    return (
      <button
        type="button"
        className={`${styles.link} ${styles.linkArea}`}
        onClick={onResend}
        data-testid="otp_timer_resend"
      >
        {resendLabel}
      </button>
    );
  }
  return (
    <span className={styles.counting} role="timer" data-testid="otp_timer">
      {`${resendLabel} (${formatTimer(secondsLeft)})`}
    </span>
  );
}
