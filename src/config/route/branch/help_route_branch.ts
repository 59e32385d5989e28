import type { RouteTable } from "../../../utility/navigation/navigator_state";
import { lazyPage } from "../lazy_page";

/**
 * Help centre, help sections and articles.
 * Pages join the route table as they are built; the tags name every route of the area already.
 */
export const helpRouteBranch: RouteTable = {
  "/help": lazyPage(() => import("../../../page/help/help"), "Help"),
  "/help-detail": lazyPage(() => import("../../../page/help/help_detail"), "HelpDetail"),
};

export const helpRouteBranchTAG: Readonly<Record<string, string>> = {
  "/help": "Help",
  "/help-category": "HelpCategory",
  "/help-detail": "HelpDetail",
};
