import type { MixpanelChannel } from "../../channels/analytics_channels";

export const BalanceAnalyticsEvent = {
  openMutation: "Balance - Open Page - Mutation",
  clickSaldoMasuk: "Balance - Click - Saldo Masuk",
  clickSaldoKeluar: "Balance - Click - Saldo Keluar",
  clickInformation: "Balance - Click - Information",
} as const;
export type BalanceAnalyticsEvent = (typeof BalanceAnalyticsEvent)[keyof typeof BalanceAnalyticsEvent];

/** Sent without waiting: a host that cannot record an event must not hold up the page. */
export function trackBalanceEvent(channel: MixpanelChannel, name: BalanceAnalyticsEvent): void {
  channel.trackEvent({ name }).catch(() => undefined);
}
