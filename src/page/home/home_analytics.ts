import type { FirebaseAnalyticsChannel, MixpanelChannel } from "../../channels/analytics_channels";

export const HomeAnalyticsEvent = {
  clickBalanceMutation: "Home - Click - Balance Mutation",
  retryGetBalance: "Home - Click - Retry Get Balance",
  openHomePage: "Home - Open Page - Home Page",
} as const;
export type HomeAnalyticsEvent = (typeof HomeAnalyticsEvent)[keyof typeof HomeAnalyticsEvent];

/** The second analytics service's name of the balance button. */
export const homeFirebaseBalanceMutation = "home_click_balance_mutation";

/** Sent without waiting: a host that cannot record an event must not hold up the home. */
export function trackHomeEvent(channel: MixpanelChannel | FirebaseAnalyticsChannel, name: string): void {
  channel.trackEvent({ name }).catch(() => undefined);
}
