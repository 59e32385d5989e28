/*
 * Asks the host for the push token and for topic changes over one channel. Both paths catch
 * whatever the bridge throws, log it as a warning and return a plain value, so callers need no
 * error handling but cannot see the reason.
 */
import { Log } from "../utility/log/log";
import { ChannelSuffix, channelName } from "./channel_name";
import { type HostBridge, hostBridge } from "./host_bridge";

/** The host's push messaging. Never fails: a failure answers no token or false. */
export class FcmChannel {
  readonly tag = "FcmChannel";
  private readonly channel = channelName(ChannelSuffix.fcm);
  private readonly bridge: HostBridge | undefined;

  constructor(bridge?: HostBridge) {
    this.bridge = bridge;
  }

  /** The device's push token; none when the host fails or answers no text. */
  async fetchFCMToken(): Promise<string | undefined> {
    try {
      const token = await this.host().invoke(this.channel, "fetch_fcm_token");
      return typeof token === "string" ? token : undefined;
    } catch (error) {
      Log.warning(this.tag, String(error));
      return undefined;
    }
  }

  subscribeTopic({ topic = "all" }: { topic?: string } = {}): Promise<boolean> {
    return this.topicCall("subscribe_topic", topic);
  }

  unsubscribeTopic({ topic = "all" }: { topic?: string } = {}): Promise<boolean> {
    return this.topicCall("unsubscribe_topic", topic);
  }

  /**
   * Any reply counts as success, whatever its value: the browser host answers null and the caller
   * gets true. Only a rejected call gives false.
   */
  private async topicCall(method: string, topic: string): Promise<boolean> {
    try {
      await this.host().invoke(this.channel, method, { topic });
      return true;
    } catch (error) {
      Log.warning(this.tag, String(error));
      return false;
    }
  }

  /**
   * The shared bridge is looked up on each call and not in the constructor, so creating a channel
   * does not touch it.
   */
  private host(): HostBridge {
    return this.bridge ?? hostBridge();
  }
}
