import type { RouteTable } from "../../../utility/navigation/navigator_state";
import { lazyPage } from "../lazy_page";

/** Reporting a missing cashback: by partner, by e-mail, and the success page of both. */
export const reportCashbackRouteBranch: RouteTable = {
  "/report-cashback": lazyPage(
    () => import("../../../page/report_cashback/report_cashback"),
    "ReportCashback",
  ),
  "/report-cashback-by-email": lazyPage(
    () => import("../../../page/report_cashback/by_email/report_cashback_by_email"),
    "ReportCashbackByEmail",
  ),
  "/report-cashback-success": lazyPage(
    () => import("../../../page/report_cashback/success/report_cashback_success_view"),
    "ReportCashbackSuccessView",
  ),
};

export const reportCashbackRouteBranchTAG: Readonly<Record<string, string>> = {
  "/report-cashback": "ReportCashback",
  "/report-cashback-by-email": "ReportCashbackByEmail",
  "/report-cashback-success": "ReportCashbackSuccessView",
};
