import type { ReactNode } from "react";
import type { TextStyle } from "../../config/theme/theme";
import { formatTimer } from "../helpers/format_timer";
import { useSecondsCountdown } from "./countdown";

export type OtpCountdownProps = {
  /** The seconds left after each decrement. */
  readonly onTimeChanged: (secondsLeft: number) => void;
  /** Where the count starts, read when the countdown is first shown. */
  readonly seconds: number;
  /** The time's style; it is always bold. */
  readonly style?: TextStyle | undefined;
};

/** A bare minutes-and-seconds countdown that stops at 00:00 (the validity of a cash-out code). */
export function OtpCountdown({ onTimeChanged, seconds, style }: OtpCountdownProps): ReactNode {
  const secondsLeft = useSecondsCountdown(seconds, (left) => {
    if (left <= 0) return undefined;
    onTimeChanged(left - 1);
    return left - 1;
  });
  return (
    <span style={{ ...style, fontWeight: 700 }} role="timer" data-testid="otp_countdown">
      {formatTimer(secondsLeft)}
    </span>
  );
}
