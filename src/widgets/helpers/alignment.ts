/*
 * Translates the widgets' alignment names into flexbox values. alignmentFlex splits a two-axis
 * name into its vertical and horizontal halves and looks each up in its own table, while
 * mainAxisCss and crossAxisCss each map a single axis through a switch. The functions are pure and
 * keep no state between calls.
 */
import type { CSSProperties } from "react";

/** Where a child sits inside a larger box. */
export type Alignment =
  | "topLeft"
  | "topCenter"
  | "topRight"
  | "centerLeft"
  | "center"
  | "centerRight"
  | "bottomLeft"
  | "bottomCenter"
  | "bottomRight";

/**
 * The keys of both tables are spelled exactly as the pattern in alignmentFlex captures them, lower
 * case here and capitalised below.
 */
const vertical = { top: "flex-start", center: "center", bottom: "flex-end" } as const;
const horizontal = { Left: "flex-start", Center: "center", Right: "flex-end" } as const;

/** The flex placement of a single child for an alignment (a row container). */
export function alignmentFlex(alignment: Alignment): Pick<CSSProperties, "alignItems" | "justifyContent"> {
  if (alignment === "center") return { alignItems: "center", justifyContent: "center" };
  // "centerLeft" splits into "center" and "Left", giving alignItems "center" and justifyContent
  // "flex-start"; a bare "center" has no second half, so it is answered before the match.
  const match = /^(top|center|bottom)(Left|Center|Right)$/.exec(alignment);
  const row = (match?.[1] ?? "center") as keyof typeof vertical;
  const column = (match?.[2] ?? "Center") as keyof typeof horizontal;
  return { alignItems: vertical[row], justifyContent: horizontal[column] };
}

/** Main-axis placement of a flex line. */
export type MainAxisAlignment = "start" | "center" | "end" | "spaceBetween" | "spaceAround" | "spaceEvenly";
/** Cross-axis placement of a flex line. */
export type CrossAxisAlignment = "start" | "center" | "end" | "stretch";

export function mainAxisCss(alignment: MainAxisAlignment): CSSProperties["justifyContent"] {
  switch (alignment) {
    case "start":
      return "flex-start";
    case "end":
      return "flex-end";
    case "center":
      return "center";
    case "spaceBetween":
      return "space-between";
    case "spaceAround":
      return "space-around";
    case "spaceEvenly":
      return "space-evenly";
  }
}

export function crossAxisCss(alignment: CrossAxisAlignment): CSSProperties["alignItems"] {
  switch (alignment) {
    case "start":
      return "flex-start";
    case "end":
      return "flex-end";
    case "center":
      return "center";
    case "stretch":
      return "stretch";
  }
}
