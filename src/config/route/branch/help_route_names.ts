import type { Help } from "src/page/help/data/help";
import type { HelpDetailArguments } from "src/page/help/help_detail_arguments";

/**
 * Help centre, help sections and articles. Each route is named here once: the table, the tags and every
 * caller use these names.
 */
export const HelpRoute = {
  home: "/help",
  category: "/help-category",
  detail: "/help-detail",
} as const;
export type HelpRoute = (typeof HelpRoute)[keyof typeof HelpRoute];

/** The argument each route of the area is pushed with; a route not listed takes none. */
export type HelpRouteArguments = {
  // The host may open these pages by name without one; the page then says so and offers the way back.
  readonly [HelpRoute.category]: Help | undefined;
  readonly [HelpRoute.detail]: HelpDetailArguments | undefined;
};
