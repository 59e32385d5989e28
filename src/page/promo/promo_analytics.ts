/**
 * Event names tracked when the promotion list opens and when a card is tapped.
 */
export const PromoAnalyticsEvent = {
  openPromoList: "Promo - Open Page - Promo List",
  clickPromoBanner: "Promo - Click - Promo Banner",
} as const;
