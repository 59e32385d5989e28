import { Log } from "../utility/log/log";
import { ChannelSuffix, channelName } from "./channel_name";
import { type HostBridge, hostBridge } from "./host_bridge";

/** The application as a whole, as the host runs it. */
export class AppChannel {
  private readonly channel = channelName(ChannelSuffix.app);
  private readonly bridge: HostBridge | undefined;

  constructor(bridge?: HostBridge) {
    this.bridge = bridge;
  }

  /**
   * Asks the host to close the application, without arguments. Nobody waits for it: a host that closes
   * never answers, and one that cannot only leaves a warning.
   */
  closeApp(): void {
    (this.bridge ?? hostBridge()).invoke(this.channel, "close_app").catch((error: unknown) => {
      Log.warning("AppChannel", `The host did not close the app: ${String(error)}`);
    });
  }
}
