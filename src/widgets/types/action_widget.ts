import type { ReactElement } from "react";

/**
 * Anything a button row lays out: a `Button`, a `Link` or a `LinkRetry` element. Each of those
 * components carries its kind as `actionKind`.
 */
export type ActionWidget = ReactElement;

export type ActionKind = "button" | "link" | "linkRetry";

/** The link kind: `Link` and the retry link. */
export type LinkWidget = ActionWidget;

export function actionKindOf(action: ActionWidget): ActionKind | undefined {
  const type: unknown = action.type;
  if (type === null || (typeof type !== "function" && typeof type !== "object")) return undefined;
  const kind = (type as { actionKind?: unknown }).actionKind;
  return kind === "button" || kind === "link" || kind === "linkRetry" ? kind : undefined;
}

/** Only an exact `Link` gets the link spacing of a button row; the retry link counts as a button. */
export function isExactLink(action: ActionWidget): boolean {
  return actionKindOf(action) === "link";
}

export function isLinkWidget(action: ActionWidget): boolean {
  const kind = actionKindOf(action);
  return kind === "link" || kind === "linkRetry";
}
