/**
 * Event names the comparison page tracks for opening, choosing a sub-category and tapping a card.
 */
export const PromoComparisonAnalyticsEvent = {
  openMain: "Promo Comparison - Open Page - Main",
  clickCategory: "Promo Comparison - Click - Category",
  clickPromo: "Promo Comparison - Click - Promo",
} as const;
