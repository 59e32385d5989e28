import type { AnalyticsProperties, MixpanelChannel } from "../../channels/analytics_channels";

/** Sent without waiting: a host that cannot record an event must not hold up the flow. */
export function trackCredentialEvent(
  channel: MixpanelChannel,
  name: string,
  properties?: AnalyticsProperties,
): void {
  channel.trackEvent(properties ? { name, properties } : { name }).catch(() => undefined);
}
