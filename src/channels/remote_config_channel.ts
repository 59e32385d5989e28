import { ChannelSuffix, channelName } from "./channel_name";
import { type HostBridge, hostBridge } from "./host_bridge";

/** Reads remote-configuration values through the host; its failures reach the caller. */
export class RemoteConfigChannel {
  private readonly channel = channelName(ChannelSuffix.remoteConfig);
  private readonly bridge: HostBridge | undefined;

  constructor(bridge?: HostBridge) {
    this.bridge = bridge;
  }

  /** The host's value for the key, unchanged (features compare it with "on"). */
  fetch(key: string): Promise<unknown> {
    return (this.bridge ?? hostBridge()).invoke(this.channel, "fetch", { key });
  }
}
