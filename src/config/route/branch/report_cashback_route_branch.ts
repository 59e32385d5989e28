/*
 * Maps the missing-cashback routes to lazily loaded pages and, in a second table, to tags. Both
 * tables take their keys from ReportCashbackRoute, and signed_in_route_branches.ts pairs them as
 * one area.
 */
import type { RouteTable } from "src/utility/navigation/navigator_state";
import { lazyPage } from "../lazy_page";
import type { BranchTable } from "../route_names";
import { ReportCashbackRoute } from "./report_cashback_route_names";

/** Reporting a missing cashback: by partner, by e-mail, and the success page of both. */
export const reportCashbackRouteBranch: RouteTable = {
  [ReportCashbackRoute.home]: lazyPage(
    () => import("src/page/report_cashback/report_cashback"),
    "ReportCashback",
  ),
  [ReportCashbackRoute.byEmail]: lazyPage(
    () => import("src/page/report_cashback/by_email/report_cashback_by_email"),
    "ReportCashbackByEmail",
  ),
  [ReportCashbackRoute.success]: lazyPage(
    () => import("src/page/report_cashback/success/report_cashback_success_view"),
    "ReportCashbackSuccessView",
  ),
} satisfies BranchTable<ReportCashbackRoute>;

/**
 * Each tag here equals the page name given to lazyPage above, but nothing derives one from the
 * other, so renaming a page leaves its tag as it was. A missing route fails the satisfies check.
 */
export const reportCashbackRouteBranchTAG: Readonly<Record<string, string>> = {
  [ReportCashbackRoute.home]: "ReportCashback",
  [ReportCashbackRoute.byEmail]: "ReportCashbackByEmail",
  [ReportCashbackRoute.success]: "ReportCashbackSuccessView",
} satisfies Record<ReportCashbackRoute, string>;
