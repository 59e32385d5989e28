/*
 * Holds the event names of the account pages and sends them through the Mixpanel channel,
 * accepting no name outside the list.
 */
import type { MixpanelChannel } from "../../channels/analytics_channels";

export const AccountAnalyticsEvent = {
  openPage: "Account - Open Page",
  clickSettings: "Account - Click - Settings",
  clickWithdraw: "Account - Click - Withdraw",
  clickHelp: "Account - Click - Help",
  clickTerms: "Account - Click - Terms and Conditions",
  clickLogout: "Account - Click - Logout",
  confirmLogout: "Account - Click - Confirm Logout",
  cancelLogout: "Account - Click - Cancel Logout",
  openSettings: "Account Setting - Open Page - Main",
  clickChangeName: "Account Setting - Click - Change Name",
  clickChangePin: "Account Setting - Click - Change PIN",
} as const;
/**
 * The union of the values above, under the same name as the constant. It grows with each new
 * entry, and `as const` is what keeps it from widening to `string`.
 */
export type AccountAnalyticsEvent = (typeof AccountAnalyticsEvent)[keyof typeof AccountAnalyticsEvent];

/** Sent without waiting: a host that cannot record an event must not hold up the page. */
export function trackAccountEvent(channel: MixpanelChannel, name: AccountAnalyticsEvent): void {
  // The catch keeps a rejected call from surfacing as an unhandled rejection.
  channel.trackEvent({ name }).catch(() => undefined);
}
