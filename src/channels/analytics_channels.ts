import { ChannelSuffix, channelName } from "./channel_name";
import { type HostBridge, hostBridge } from "./host_bridge";

/** Event properties: a flat map of JSON values, sent as one nested map. */
export type AnalyticsProperties = Readonly<Record<string, unknown>>;
export type TrackEventArguments = { name: string; properties?: AnalyticsProperties };

// Analytics calls fail their result on a host failure; nobody waits for them.
abstract class AnalyticsChannel {
  protected abstract readonly channel: string;
  private readonly bridge: HostBridge | undefined;

  constructor(bridge?: HostBridge) {
    this.bridge = bridge;
  }

  protected async call(method: string, args?: Record<string, unknown>): Promise<void> {
    await (this.bridge ?? hostBridge()).invoke(this.channel, method, args);
  }

  protected trackArguments({ name, properties }: TrackEventArguments): Record<string, unknown> {
    return properties && Object.keys(properties).length > 0 ? { name, properties } : { name };
  }
}

export class MixpanelChannel extends AnalyticsChannel {
  protected readonly channel = channelName(ChannelSuffix.mixpanel);

  trackEvent(event: TrackEventArguments): Promise<void> {
    return this.call("trackEvent", this.trackArguments(event));
  }

  identifyUser({ phone }: { phone: string }): Promise<void> {
    return this.call("identifyEvent", { phone });
  }
}

/** Sent without waiting: a host that cannot record an event must not hold up the flow that sends it. */
export function trackWithoutWaiting(
  channel: MixpanelChannel,
  name: string,
  properties?: AnalyticsProperties,
): void {
  channel.trackEvent(properties ? { name, properties } : { name }).catch(() => undefined);
}

export class FirebaseAnalyticsChannel extends AnalyticsChannel {
  protected readonly channel = channelName(ChannelSuffix.firebaseAnalytics);

  trackEvent(event: TrackEventArguments): Promise<void> {
    return this.call("trackEvent", this.trackArguments(event));
  }

  setUserID({ phone }: { phone: string }): Promise<void> {
    return this.call("setUserId", { phone });
  }
}

export class FacebookAnalyticsChannel extends AnalyticsChannel {
  protected readonly channel = channelName(ChannelSuffix.facebookAnalytics);

  trackCompleteRegistration(): Promise<void> {
    return this.call("trackCompleteRegistration");
  }
}
