import type { ReactNode } from "react";
import type { Color } from "../../config/theme/color";
import { palette } from "../../config/theme/theme";

/** Where the dots of a dotted line of that length start: 2 long, 4 apart, the first at 2. */
export function dottedLineStarts(length: number): number[] {
  const starts: number[] = [];
  for (let x = 2, rest = length - 8; rest >= 0; x += 6, rest -= 6) starts.push(x);
  return starts;
}

export type PainterLineDottedProps = {
  readonly length: number;
  readonly color?: Color | undefined;
};

/** A dotted horizontal line, 2 thick: the timeline connector. */
export function PainterLineDotted({ length, color = palette.primary }: PainterLineDottedProps): ReactNode {
  return (
    <svg
      width={Math.max(length, 0)}
      height={2}
      aria-hidden="true"
      style={{ display: "block", overflow: "visible" }}
    >
      {dottedLineStarts(length).map((x) => (
        <line key={x} x1={x} y1={1} x2={x + 2} y2={1} stroke={color} strokeWidth={2} data-dot={x} />
      ))}
    </svg>
  );
}
