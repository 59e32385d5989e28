import { ChannelSuffix, channelName } from "./channel_name";
import type { HostBridge } from "./host_bridge";
import { HostEventStream } from "./host_event_stream";

/** One-time codes the host reads from incoming SMS; one receiver per code page. */
export class SmsReceiver {
  private readonly bridge: HostBridge | undefined;
  private stream: HostEventStream<string> | undefined;

  constructor(bridge?: HostBridge) {
    this.bridge = bridge;
  }

  /** The same stream on every read; a non-text event arrives as an error. */
  get onSmsReceiver(): HostEventStream<string> {
    this.stream ??= new HostEventStream(channelName(ChannelSuffix.smsRetriever), null, {
      bridge: this.bridge,
      convert: smsText,
    });
    return this.stream;
  }
}

function smsText(event: unknown): string {
  if (typeof event !== "string") throw new TypeError(`An SMS event is a ${typeOf(event)}, not text`);
  return event;
}

function typeOf(value: unknown): string {
  if (value === null) return "null";
  if (Array.isArray(value)) return "list";
  return value instanceof Uint8Array ? "byte array" : typeof value;
}
