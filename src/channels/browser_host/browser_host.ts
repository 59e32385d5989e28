/**
 * The host used when no native side is present (a desktop browser, the browser tests). It speaks the
 * same envelope as a native host, answers asynchronously like one, and records every call so tests and
 * the debug tools can see what the app asked of its host.
 */
import { ChannelSuffix, channelSuffixOf } from "../channel_name";
import type { HostTransport, HostWarn } from "../host_bridge";
import {
  type CallEnvelope,
  type Envelope,
  encodeEnvelope,
  errorBodyOf,
  HostBridgeError,
  isRecord,
  parseEnvelope,
  type ReplyEnvelope,
} from "../host_envelope";
import { ToastLayer, type ToastLength } from "./toast_layer";

export type BrowserHostCall = { channel: string; method: string; args: unknown; time: number };
export type BrowserMethod = (args: unknown, call: BrowserHostCall) => unknown;
/** One channel of the browser host: its method names mapped to what they do. */
export type BrowserChannelHandler = Readonly<Record<string, BrowserMethod>>;

export type BrowserHostOptions = {
  /** Hands a message text to the app, as a native host calls window.vovuvezaBridge.receive. */
  deliver: (text: string) => void;
  warn?: HostWarn;
  /** Extra channels by suffix, beside the built-in ones. */
  channels?: Readonly<Record<string, BrowserChannelHandler>>;
  document?: Document;
  now?: () => number;
};

export class BrowserHost implements HostTransport {
  private readonly deliver: (text: string) => void;
  private readonly warn: HostWarn;
  private readonly now: () => number;
  private readonly toasts: ToastLayer;
  private readonly channels = new Map<string, BrowserChannelHandler>();
  private readonly calls: BrowserHostCall[] = [];
  private readonly listening = new Map<string, unknown>();

  constructor(options: BrowserHostOptions) {
    this.deliver = options.deliver;
    this.warn = options.warn ?? ((message) => console.warn(message));
    this.now = options.now ?? Date.now;
    this.toasts = new ToastLayer(options.document);
    this.register(ChannelSuffix.toast, toastChannel(this.toasts));
    for (const [suffix, handler] of Object.entries(options.channels ?? {})) this.register(suffix, handler);
  }

  /** Adds or replaces the handler of a channel, named by its suffix. */
  register(suffix: string, handler: BrowserChannelHandler): void {
    this.channels.set(suffix, handler);
  }

  send(text: string): void {
    const parsed = parseEnvelope(text);
    if (!parsed.ok) {
      this.warn(`Browser host dropped a message: ${parsed.reason}`);
      return;
    }
    if (parsed.value.kind !== "call") {
      this.warn(`Browser host dropped a ${parsed.value.kind} it did not ask for`);
      return;
    }
    const { channel, method, args } = parsed.value.envelope;
    const call: BrowserHostCall = { channel, method, args, time: this.now() };
    this.calls.push(call);
    void this.answer(parsed.value.envelope, call);
  }

  /** Pushes an event to the app, whether or not it listens yet (as a native host may). */
  emit(channel: string, event: unknown): void {
    this.post({ v: 1, channel, event });
  }

  recordedCalls(): BrowserHostCall[] {
    return this.calls.map((call) => ({ ...call, args: cloneValue(call.args) }));
  }

  clearRecordedCalls(): void {
    this.calls.length = 0;
  }

  /** Event channels the app listens to now, with the argument it listened with. */
  listeningChannels(): ReadonlyMap<string, unknown> {
    return new Map(this.listening);
  }

  dispose(): void {
    this.toasts.dispose();
  }

  private async answer(envelope: CallEnvelope, call: BrowserHostCall): Promise<void> {
    // Never answer inside send(): a native host replies later, and callers must not come to rely on less.
    await Promise.resolve();
    let reply: ReplyEnvelope;
    try {
      const result = await this.perform(envelope, call);
      reply = { v: 1, id: envelope.id, ok: true, result: result ?? null };
    } catch (error) {
      reply = { v: 1, id: envelope.id, ok: false, error: errorBodyOf(error) };
    }
    try {
      this.post(reply);
    } catch (error) {
      this.post({ v: 1, id: envelope.id, ok: false, error: errorBodyOf(error) });
    }
  }

  private perform(envelope: CallEnvelope, call: BrowserHostCall): unknown {
    const { channel, method, args } = envelope;
    if (method === "listen") {
      this.listening.set(channel, args);
      return null;
    }
    if (method === "cancel") {
      this.listening.delete(channel);
      return null;
    }
    const suffix = channelSuffixOf(channel);
    const action = suffix === undefined ? undefined : this.channels.get(suffix)?.[method];
    if (!action) {
      throw new HostBridgeError("unimplemented", `The browser host has no method ${method} on ${channel}`);
    }
    return action(args, call);
  }

  private post(envelope: Envelope): void {
    this.deliver(encodeEnvelope(envelope));
  }
}

function toastChannel(toasts: ToastLayer): BrowserChannelHandler {
  return {
    toast(args) {
      toasts.show(toastArguments(args));
      return "ok";
    },
  };
}

function toastArguments(args: unknown): { message: string; title: string; duration: ToastLength } {
  if (!isRecord(args)) throw new HostBridgeError("invalidArguments", "toast needs an argument map");
  const { message, title = "", duration } = args;
  if (typeof message !== "string")
    throw new HostBridgeError("invalidArguments", "toast needs a message text");
  if (typeof title !== "string") throw new HostBridgeError("invalidArguments", "toast title is not text");
  if (duration !== "short" && duration !== "long") {
    throw new HostBridgeError("invalidArguments", 'toast duration is neither "short" nor "long"');
  }
  return { message, title, duration };
}

/** Recorded arguments came from JSON (plus byte arrays), so this covers every value they can hold. */
function cloneValue(value: unknown): unknown {
  if (value instanceof Uint8Array) return value.slice();
  if (Array.isArray(value)) return value.map(cloneValue);
  if (isRecord(value)) return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, cloneValue(v)]));
  return value;
}
