const twoDigits = (value: number) => String(value).padStart(2, "0");

/** Minutes and seconds of a countdown, "01:30" for 90; nothing below "00:00". */
export function formatTimer(seconds: number): string {
  const whole = Math.max(0, Math.floor(seconds));
  const minutes = Math.floor(whole / 60);
  return `${twoDigits(minutes)}:${twoDigits(whole - minutes * 60)}`;
}
