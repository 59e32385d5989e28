/**
 * Reporting a missing cashback. Each route is named here once: the table, the tags and every caller use
 * these names.
 */
export const ReportCashbackRoute = {
  home: "/report-cashback",
  byEmail: "/report-cashback-by-email",
  success: "/report-cashback-success",
} as const;
export type ReportCashbackRoute = (typeof ReportCashbackRoute)[keyof typeof ReportCashbackRoute];
