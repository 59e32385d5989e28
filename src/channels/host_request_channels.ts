import { ChannelSuffix, channelName } from "./channel_name";
import type { HostBridge } from "./host_bridge";
import {
  type HostEventErrorListener,
  HostEventStream,
  type HostEventSubscription,
} from "./host_event_stream";

/**
 * A host request channel heard once for the whole run: the first subscription is kept and never
 * cancelled, and later attempts (a second sign-in, a rebuilt landing page) add no second listener.
 */
export class StoredHostStream {
  readonly suffix: string;
  readonly argument: unknown;
  private storedStream: HostEventStream | undefined;
  private storedListener: HostEventSubscription | undefined;

  constructor(suffix: string, argument: unknown) {
    this.suffix = suffix;
    this.argument = argument;
  }

  get stream(): HostEventStream | undefined {
    return this.storedStream;
  }

  get listener(): HostEventSubscription | undefined {
    return this.storedListener;
  }

  /** Subscribes when nothing is stored yet; true when this call subscribed. */
  listenOnce(
    onEvent: (event: unknown) => void,
    onError?: HostEventErrorListener,
    bridge?: HostBridge,
  ): boolean {
    if (this.storedListener) return false;
    const stream = new HostEventStream(channelName(this.suffix), this.argument, { bridge });
    this.storedStream = stream;
    this.storedListener = stream.listen(onEvent, onError);
    return true;
  }

  /** @internal tests only: forgets the run's subscription. */
  resetForTests(): void {
    this.storedListener?.cancel();
    this.storedListener = undefined;
    this.storedStream = undefined;
  }
}

/** Page requests of the host (a JSON text naming a route). */
export const PageChannel = new StoredHostStream(ChannelSuffix.pageStream, "open_page");
/** Dialog requests of the host (a text naming a loan dialog). */
export const DialogChannel = new StoredHostStream(ChannelSuffix.dialogStream, "open_dialog");
/** Deep links the host was opened with or received (a URI text). */
export const DynamicLinkChannel = new StoredHostStream(ChannelSuffix.dynamicLinks, null);
