/**
 * Fixes the event names that the pages pass to the tracker, kept as literal types by `as const`.
 */
export const FinancialProductAnalyticsEvent = {
  clickTab: "Financial Product - Click - Tab",
  openMain: "Financial Product - Open Page - Main Page",
  clickPartner: "Financial Product - Click - Partner",
  openTransition: "Financial Product - Open Page - Transition",
  clickOpenPartnerUrl: "Financial Product - Click - Open Partner URL",
} as const;
