import { Log } from "../utility/log/log";
import { ChannelSuffix, channelName } from "./channel_name";
import { type HostBridge, hostBridge } from "./host_bridge";
import { currentPlatform, type Platform } from "./platform";

export type LocationChannelOptions = { bridge?: HostBridge; platform?: () => Platform };

/** Asks the host to switch location on or to open its settings. Never fails: a failure answers false. */
export class LocationChannel {
  readonly tag = "LocationChannel";
  private readonly channel = channelName(ChannelSuffix.location);
  private readonly bridge: HostBridge | undefined;
  private readonly platform: () => Platform;

  constructor(options: LocationChannelOptions = {}) {
    this.bridge = options.bridge;
    this.platform = options.platform ?? (() => currentPlatform());
  }

  /** True once the host has replied, whatever it replied. */
  turnOnGps(): Promise<boolean> {
    return this.call("turn_on_gps");
  }

  /** Only Android hosts have a location settings page to open; elsewhere false without asking. */
  async openLocationSettings(): Promise<boolean> {
    if (this.platform() !== "android") return false;
    return this.call("open_location_settings");
  }

  private async call(method: string): Promise<boolean> {
    try {
      await (this.bridge ?? hostBridge()).invoke(this.channel, method);
      return true;
    } catch (error) {
      Log.warning(this.tag, String(error));
      return false;
    }
  }
}
