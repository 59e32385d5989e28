/**
 * The status colours as 32-bit values, read by the status formatters and the screens that colour a
 * status or a movement. Each keeps its hue but is dark enough that white text on it (a badge), and it as
 * text on white, reach a contrast of 4.5:1. theme.css holds the same two as `--color-success` and
 * `--color-pending`; a unit test keeps them in step. A module of their own, so that the landing's first
 * paint does not carry them.
 */
export const statusColors = {
  success: 0xff0f7a3f,
  pending: 0xff946700,
  neutral: 0xff757575,
  error: 0xffba1818,
} as const;
