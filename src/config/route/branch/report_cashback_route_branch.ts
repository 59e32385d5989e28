import type { RouteTable } from "../../../utility/navigation/navigator_state";
import type { BranchTable } from "../route_names";
import { ReportCashbackRoute } from "./report_cashback_route_names";

/**
 * Reporting a missing cashback.
 * Pages join the route table as they are built; the tags name every route of the area already.
 */
export const reportCashbackRouteBranch: RouteTable = {} satisfies BranchTable<ReportCashbackRoute>;

export const reportCashbackRouteBranchTAG: Readonly<Record<string, string>> = {
  [ReportCashbackRoute.home]: "ReportCashback",
  [ReportCashbackRoute.byEmail]: "ReportCashbackByEmail",
  [ReportCashbackRoute.success]: "ReportCashbackSuccessView",
} satisfies Record<ReportCashbackRoute, string>;
