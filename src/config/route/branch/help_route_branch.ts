import type { RouteTable } from "../../../utility/navigation/navigator_state";
import { comingSoonRoutes } from "../coming_soon_route";
import type { BranchTable } from "../route_names";
import { HelpRoute } from "./help_route_names";

/**
 * Help centre, help sections and articles.
 * Pages join the route table as they are built; the tags name every route of the area already.
 */
export const helpRouteBranch: RouteTable = {
  // The help page the missing-cashback reports return to; the help area's own page replaces it.
  ...comingSoonRoutes({ [HelpRoute.home]: "Bantuan" }),
} satisfies BranchTable<HelpRoute>;

export const helpRouteBranchTAG: Readonly<Record<string, string>> = {
  [HelpRoute.home]: "Help",
  [HelpRoute.category]: "HelpCategory",
  [HelpRoute.detail]: "HelpDetail",
} satisfies Record<HelpRoute, string>;
