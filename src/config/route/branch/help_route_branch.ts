import type { RouteTable } from "src/utility/navigation/navigator_state";
import { lazyPage } from "../lazy_page";
import type { BranchTable } from "../route_names";
import { HelpRoute } from "./help_route_names";

/**
 * Help centre, help sections and articles.
 * Pages join the route table as they are built; the tags name every route of the area already.
 */
export const helpRouteBranch: RouteTable = {
  [HelpRoute.home]: lazyPage(() => import("src/page/help/help"), "Help"),
  [HelpRoute.detail]: lazyPage(() => import("src/page/help/help_detail"), "HelpDetail"),
} satisfies BranchTable<HelpRoute>;

export const helpRouteBranchTAG: Readonly<Record<string, string>> = {
  [HelpRoute.home]: "Help",
  [HelpRoute.category]: "HelpCategory",
  [HelpRoute.detail]: "HelpDetail",
} satisfies Record<HelpRoute, string>;
