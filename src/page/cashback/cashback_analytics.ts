/**
 * Event names for opening the partner page and its URL.
 */
export const CashbackAnalyticsEvent = {
  openTransition: "Partner - Open Page - Transition",
  clickOpenPartnerUrl: "Partner - Click - Open Partner URL",
} as const;
