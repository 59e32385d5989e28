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
import { analyticsChannels } from "./analytics_host";
import { cameraChannel } from "./camera_host";
import { locationChannel } from "./location_host";
import { pushChannel } from "./push_host";
import { remoteConfigChannel } from "./remote_config_host";
import { ToastLayer, type ToastLength } from "./toast_layer";
import { webViewChannel } from "./web_view_host";

// Event channels (SMS codes, page, dialog and deep-link requests) need no handler: their events are
// played through emit().
const builtInChannels: Readonly<Record<string, BrowserChannel>> = {
  [ChannelSuffix.webView]: webViewChannel,
  [ChannelSuffix.location]: locationChannel,
  [ChannelSuffix.remoteConfig]: remoteConfigChannel,
  [ChannelSuffix.camera]: cameraChannel,
  [ChannelSuffix.fcm]: pushChannel,
  ...analyticsChannels,
};

export type BrowserHostCall = { channel: string; method: string; args: unknown; time: number };
export type BrowserMethod = (args: unknown, call: BrowserHostCall) => unknown;
/** One channel of the browser host: its method names mapped to what they do. */
export type BrowserChannelHandler = Readonly<Record<string, BrowserMethod>>;

/** What a channel of the browser host may use of the page it plays the host in. */
export type BrowserHostContext = {
  readonly document: Document | undefined;
  readonly toasts: ToastLayer;
  readonly warn: HostWarn;
  /** Runs the cleanup when the host is disposed (overlays left open, listeners). */
  onDispose(cleanup: () => void): void;
};

/** A channel given as a handler, or built from the host's context. */
export type BrowserChannel = BrowserChannelHandler | ((context: BrowserHostContext) => BrowserChannelHandler);

export type BrowserHostOptions = {
  /** Hands a message text to the app, as a native host calls window.vovuvezaBridge.receive. */
  deliver: (text: string) => void;
  warn?: HostWarn;
  /** Channels by suffix, beside or in place of the built-in ones. */
  channels?: Readonly<Record<string, BrowserChannel>>;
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
  private readonly cleanups: (() => void)[] = [];
  private readonly context: BrowserHostContext;
  private readonly appCalls = new Map<string, (reply: ReplyEnvelope) => void>();
  private nextAppCallId = 1;

  constructor(options: BrowserHostOptions) {
    this.deliver = options.deliver;
    this.warn = options.warn ?? ((message) => console.warn(message));
    this.now = options.now ?? Date.now;
    const doc = options.document ?? (typeof document === "undefined" ? undefined : document);
    this.toasts = new ToastLayer(doc);
    this.context = {
      document: doc,
      toasts: this.toasts,
      warn: this.warn,
      onDispose: (cleanup) => this.cleanups.push(cleanup),
    };
    this.register(ChannelSuffix.toast, toastChannel(this.toasts));
    for (const [suffix, channel] of Object.entries(builtInChannels)) this.register(suffix, channel);
    for (const [suffix, channel] of Object.entries(options.channels ?? {})) this.register(suffix, channel);
  }

  /** Adds or replaces the handler of a channel, named by its suffix. */
  register(suffix: string, channel: BrowserChannel): void {
    this.channels.set(suffix, typeof channel === "function" ? channel(this.context) : channel);
  }

  send(text: string): void {
    const parsed = parseEnvelope(text);
    if (!parsed.ok) {
      this.warn(`Browser host dropped a message: ${parsed.reason}`);
      return;
    }
    if (parsed.value.kind === "reply") {
      const waiting = this.appCalls.get(parsed.value.envelope.id);
      if (waiting) {
        this.appCalls.delete(parsed.value.envelope.id);
        waiting(parsed.value.envelope);
        return;
      }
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

  /** Calls a method of the app, as a native host does (a page's pop request); resolves with its reply. */
  callApp(channel: string, method: string, args: unknown = null): Promise<ReplyEnvelope> {
    const id = `h${this.nextAppCallId++}`;
    return new Promise((resolve) => {
      this.appCalls.set(id, resolve);
      this.post({ v: 1, id, channel, method, args });
    });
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
    for (const cleanup of this.cleanups.splice(0)) {
      try {
        cleanup();
      } catch (error) {
        this.warn("Browser host cleanup failed", String(error));
      }
    }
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
