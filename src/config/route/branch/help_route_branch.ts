import type { RouteTable } from "src/utility/navigation/navigator_state";
import { lazyPage } from "../lazy_page";
import type { BranchTable } from "../route_names";
import { HelpRoute } from "./help_route_names";

/** Help centre, help sections and articles. */
export const helpRouteBranch: RouteTable = {
  [HelpRoute.home]: lazyPage(() => import("src/page/help/help"), "Help"),
  [HelpRoute.category]: lazyPage(() => import("src/page/help/help_category"), "HelpCategory"),
  [HelpRoute.detail]: lazyPage(() => import("src/page/help/help_detail"), "HelpDetail"),
} satisfies BranchTable<HelpRoute>;

export const helpRouteBranchTAG: Readonly<Record<string, string>> = {
  [HelpRoute.home]: "Help",
  [HelpRoute.category]: "HelpCategory",
  [HelpRoute.detail]: "HelpDetail",
} satisfies Record<HelpRoute, string>;
