import type { RouteTable } from "src/utility/navigation/navigator_state";
import { lazyPage } from "../lazy_page";
import type { BranchTable } from "../route_names";
import { HelpRoute } from "./help_route_names";

// The help centre and a help section are one chunk: the section page is a handful of rows, and one
// fetch in the route table costs the landing less than two.
const helpPages = () => import("src/page/help/help");

/** Help centre, help sections and articles. */
export const helpRouteBranch: RouteTable = {
  [HelpRoute.home]: lazyPage(helpPages, "Help"),
  [HelpRoute.category]: lazyPage(helpPages, "HelpCategory"),
  [HelpRoute.detail]: lazyPage(() => import("src/page/help/help_detail"), "HelpDetail"),
} satisfies BranchTable<HelpRoute>;

export const helpRouteBranchTAG: Readonly<Record<string, string>> = {
  [HelpRoute.home]: "Help",
  [HelpRoute.category]: "HelpCategory",
  [HelpRoute.detail]: "HelpDetail",
} satisfies Record<HelpRoute, string>;
