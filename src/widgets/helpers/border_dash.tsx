import type { CSSProperties, ReactNode } from "react";
import type { BorderSide } from "../../config/styles/styles";
import { palette } from "../../config/theme/theme";

/**
 * A border drawn in dashes. The pattern is a cycle of lengths: the first drawn, the second skipped,
 * the third drawn and so on, starting again at the first after the last.
 */
export class BorderDash {
  constructor(
    readonly top: BorderSide,
    readonly right: BorderSide,
    readonly bottom: BorderSide,
    readonly left: BorderSide,
    readonly dashPattern: readonly number[],
  ) {}

  /** Four solid sides 1 wide in the inactive grey, with the given pattern. */
  static all(dashPattern: readonly number[]): BorderDash {
    const side: BorderSide = { width: 1, color: palette.inactive, style: "solid" };
    return new BorderDash(side, side, side, side, dashPattern);
  }

  /** Only four equal solid sides are painted. */
  get isPaintable(): boolean {
    const sides = [this.top, this.right, this.bottom, this.left];
    return sides.every(
      (side) =>
        (side.style ?? "solid") === "solid" && side.width === this.top.width && side.color === this.top.color,
    );
  }
}

/**
 * The pattern as an SVG dash array. SVG alternates drawn and skipped lengths over a repeated list, so
 * an odd cycle (whose last drawn length runs into the first) becomes its even equivalent started part
 * of the way into the merged dash.
 */
export function svgDashPattern(
  pattern: readonly number[],
): { dashArray: string; dashOffset: number } | undefined {
  if (
    pattern.length === 0 ||
    pattern.some((length) => !(length >= 0)) ||
    pattern.every((length) => length === 0)
  ) {
    return undefined;
  }
  if (pattern.length % 2 === 0) return { dashArray: pattern.join(" "), dashOffset: 0 };
  if (pattern.length === 1) return undefined;
  const last = pattern[pattern.length - 1] ?? 0;
  const first = pattern[0] ?? 0;
  const merged = [last + first, ...pattern.slice(1, -1)];
  return { dashArray: merged.join(" "), dashOffset: last };
}

export type BorderDashBoxProps = {
  readonly border: BorderDash;
  readonly shape?: "rectangle" | "circle" | undefined;
  /** Corner radius; every corner takes it. */
  readonly borderRadius?: number | undefined;
  readonly children?: ReactNode;
  readonly style?: CSSProperties | undefined;
};

/** A box with a dashed outline drawn over it (the outline CSS cannot draw in a given pattern). */
export function BorderDashBox({
  border,
  shape = "rectangle",
  borderRadius,
  children,
  style,
}: BorderDashBoxProps): ReactNode {
  const pattern = svgDashPattern(border.dashPattern);
  const stroke = {
    fill: "none",
    stroke: border.top.color,
    strokeWidth: border.top.width,
    strokeDasharray: pattern?.dashArray,
    strokeDashoffset: pattern?.dashOffset,
  };
  return (
    <div style={{ position: "relative", borderRadius, ...style }}>
      {children}
      {border.isPaintable ? (
        <svg
          aria-hidden="true"
          data-border-dash=""
          style={{
            position: "absolute",
            inset: 0,
            width: "100%",
            height: "100%",
            overflow: "visible",
            pointerEvents: "none",
          }}
        >
          {shape === "circle" ? (
            <ellipse cx="50%" cy="50%" rx="50%" ry="50%" {...stroke} />
          ) : (
            <rect x="0" y="0" width="100%" height="100%" rx={borderRadius ?? 0} {...stroke} />
          )}
        </svg>
      ) : null}
    </div>
  );
}
