import type { CSSProperties } from "react";
import { palette, type TextStyle, theme } from "../theme/theme";

export type { TextStyle };

import markdown from "./markdown.module.css";

/** One side of a border. */
export type BorderSide = {
  readonly width: number;
  readonly color: string;
  readonly style?: "solid" | "none";
};

/** An outline for buttons: corner radius and an optional line. */
export type ShapeBorder = {
  readonly radius: number;
  readonly side?: BorderSide | undefined;
};

export function borderSideCss(side: BorderSide | undefined): string {
  if (!side || side.style === "none" || side.width <= 0) return "none";
  return `${side.width}px solid ${side.color}`;
}

/** A pill: every corner rounded by 100. */
export const buttonRadius = 100;
export const buttonShape: ShapeBorder = { radius: buttonRadius };
export const borderRadiusPrimary = 4;
export const borderRadiusLarge = 8;
export const borders: BorderSide = { width: 1, color: palette.divider };

export const decorationBordered: CSSProperties = {
  border: borderSideCss(borders),
  borderRadius: borderRadiusPrimary,
};
export const decorationBorderedVariant: CSSProperties = {
  ...decorationBordered,
  borderRadius: borderRadiusLarge,
};

export const textHeadingBold: TextStyle = { fontSize: 16, fontWeight: 700 };
export const textHeadingBigBold: TextStyle = { fontSize: 20, fontWeight: 700 };

/** Class names of the two Markdown style sheets; put on the element that holds rendered Markdown. */
export const textMarkdown: string = markdown.textMarkdown ?? "";
export const textPrimaryMarkdown: string = markdown.textPrimaryMarkdown ?? "";

/** The base into which most texts merge their own size, weight or colour. */
export const bodyText: TextStyle = theme.textTheme.body;
export const smallText: TextStyle = { fontSize: 12 };
export const boldText: TextStyle = { fontWeight: 700 };
export const secondaryText: TextStyle = { color: palette.secondary };
export const linkText: TextStyle = { color: palette.primary, fontWeight: 700 };

export const cardShadow = `0 3px 2px 0 ${palette.shadow}`;
export const upwardShadow = `0 -3px 2px 0 ${palette.shadow}`;
export const inkDurationMs = 200;
