import type { RouteTable } from "../../../utility/navigation/navigator_state";

/**
 * Reporting a missing cashback.
 * Pages join the route table as they are built; the tags name every route of the area already.
 */
export const reportCashbackRouteBranch: RouteTable = {};

export const reportCashbackRouteBranchTAG: Readonly<Record<string, string>> = {
  "/report-cashback": "ReportCashback",
  "/report-cashback-by-email": "ReportCashbackByEmail",
  "/report-cashback-success": "ReportCashbackSuccessView",
};
