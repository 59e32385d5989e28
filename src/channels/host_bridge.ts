/**
 * The one place that talks to the native side. Everything above it sees promise-returning calls,
 * event listeners and method handlers; the envelope, ids, timeouts and validation stay here.
 */
import { loadOnce } from "../utility/helper/load_once";
import { Log } from "../utility/log/log";
import type { BrowserHost } from "./browser_host/browser_host";
import {
  type CallEnvelope,
  type EventEnvelope,
  encodeEnvelope,
  errorBodyOf,
  HostBridgeError,
  parseEnvelope,
  type ReplyEnvelope,
} from "./host_envelope";
import { detectNativeTransport, type HostTransport, loadBrowserHost } from "./native_transport";

export { HostBridgeError } from "./host_envelope";
export { detectNativeTransport, type HostTransport } from "./native_transport";

export type HostWarn = (message: string, detail?: unknown) => void;
export type HostBridgeOptions = { transport?: HostTransport; timeoutMs?: number; warn?: HostWarn };
/** `timeoutMs: Infinity` waits for ever, for calls that last as long as the user wants (a photo, a web view). */
export type InvokeOptions = { timeoutMs?: number };
export type HostEventListener = (event: unknown) => void;
export type HostListenErrorListener = (error: HostBridgeError) => void;
export type HostMethodHandler = (method: string, args: unknown) => unknown;

export const DEFAULT_HOST_TIMEOUT_MS = 30_000;
const MAX_TIMER_MS = 2_147_483_647;

type PendingCall = {
  resolve: (value: unknown) => void;
  reject: (error: HostBridgeError) => void;
  timer: ReturnType<typeof setTimeout> | undefined;
};

type Subscription = { onEvent: HostEventListener; onError: HostListenErrorListener | undefined };

type EventChannelState = {
  channel: string;
  listeners: Set<Subscription>;
  argument: unknown;
  /** Events that came before the first listener, or while the backlog is being handed over. */
  backlog: unknown[];
  everListened: boolean;
  flushScheduled: boolean;
};

const defaultWarn: HostWarn = (message, detail) => {
  if (detail === undefined) console.warn(message);
  else console.warn(message, detail);
};

/**
 * Holds the messages sent before the browser host's code has arrived and hands them over in order. A
 * load that fails gives the waiting messages back to the bridge and is tried again by the next send.
 */
class WaitingTransport implements HostTransport {
  #host: HostTransport | undefined;
  readonly #waiting: string[] = [];
  readonly #load: () => Promise<HostTransport>;
  #inFlight: Promise<void> | undefined;

  constructor(
    load: () => Promise<HostTransport>,
    private readonly onLoadFailure: (lost: readonly string[], error: unknown) => void,
  ) {
    this.#load = loadOnce(load);
  }

  /** Settles when the host has loaded or its load has failed; asking after a failure loads again. */
  get loading(): Promise<void> {
    this.#inFlight ??= this.#load()
      .then(
        (host) => {
          this.#host = host;
          for (const text of this.#waiting.splice(0)) host.send(text);
        },
        (error: unknown) => this.onLoadFailure(this.#waiting.splice(0), error),
      )
      .finally(() => {
        this.#inFlight = undefined;
      });
    return this.#inFlight;
  }

  send(text: string): void {
    if (this.#host) {
      this.#host.send(text);
      return;
    }
    this.#waiting.push(text);
    void this.loading;
  }
}

export class HostBridge {
  #browserHost: BrowserHost | undefined;
  #disposed = false;
  /** Present while the built-in browser host plays the host (no native transport was given). */
  readonly #waiting: WaitingTransport | undefined;
  private readonly transport: HostTransport;
  private readonly timeoutMs: number;
  private readonly warn: HostWarn;
  private readonly pending = new Map<string, PendingCall>();
  private readonly eventChannels = new Map<string, EventChannelState>();
  /** Per channel, the handlers in the order they came; the newest answers. */
  private readonly handlers = new Map<string, { readonly handler: HostMethodHandler }[]>();
  // A random start keeps a late reply meant for an earlier page load from matching a new call.
  private lastId = Math.floor(Math.random() * 1_000_000_000);

  constructor(options: HostBridgeOptions = {}) {
    this.timeoutMs = options.timeoutMs ?? DEFAULT_HOST_TIMEOUT_MS;
    this.warn = options.warn ?? defaultWarn;
    if (options.transport) {
      this.transport = options.transport;
      this.#waiting = undefined;
    } else {
      // The built-in host is needed only where no native side is: its code loads here, at once, and
      // calls made before it arrives wait for it.
      const waiting = new WaitingTransport(
        async () => {
          const { BrowserHost } = await loadBrowserHost();
          const host = new BrowserHost({ deliver: (text) => this.receive(text), warn: this.warn });
          // A bridge torn down meanwhile must not leave the host's page layers behind.
          if (this.#disposed) host.dispose();
          else this.#browserHost = host;
          return host;
        },
        (lost, error) => this.failWaiting(lost, error),
      );
      this.transport = waiting;
      this.#waiting = waiting;
      void waiting.loading;
    }
  }

  /** The built-in browser host once its code is there; never present beside a native side. */
  get browserHost(): BrowserHost | undefined {
    return this.#browserHost;
  }

  /**
   * The built-in browser host once it has loaded (a failed load is tried again); undefined beside a
   * native side or when it cannot load.
   */
  async whenBrowserHost(): Promise<BrowserHost | undefined> {
    await this.#waiting?.loading;
    return this.#browserHost;
  }

  /** Calls that waited for a host that could not load fail as a transport fault, not by time-out. */
  private failWaiting(lost: readonly string[], error: unknown): void {
    this.warn("The browser host could not load", String(error));
    for (const text of lost) {
      const parsed = parseEnvelope(text);
      if (!parsed.ok || parsed.value.kind !== "call") continue;
      const { id, channel, method } = parsed.value.envelope;
      this.takePending(id)?.reject(
        new HostBridgeError("transportError", `Could not send ${method} on ${channel}`, String(error)),
      );
    }
  }

  /** Calls a host method; fails with a HostBridgeError on an error reply, a timeout or a transport fault. */
  invoke<T = unknown>(
    channel: string,
    method: string,
    args?: unknown,
    options: InvokeOptions = {},
  ): Promise<T> {
    this.lastId += 1;
    const id = String(this.lastId);
    const envelope: CallEnvelope = { v: 1, id, channel, method, args: args ?? null };
    let text: string;
    try {
      text = encodeEnvelope(envelope);
    } catch (error) {
      return Promise.reject(
        new HostBridgeError(
          "invalidArguments",
          `Arguments of ${method} on ${channel} cannot be sent`,
          String(error),
        ),
      );
    }
    return new Promise<T>((resolve, reject) => {
      const timeoutMs = options.timeoutMs ?? this.timeoutMs;
      const call: PendingCall = { resolve: (value) => resolve(value as T), reject, timer: undefined };
      if (Number.isFinite(timeoutMs)) {
        call.timer = setTimeout(
          () => {
            this.pending.delete(id);
            reject(
              new HostBridgeError("timeout", `No reply to ${method} on ${channel} within ${timeoutMs} ms`),
            );
          },
          Math.min(Math.max(0, timeoutMs), MAX_TIMER_MS),
        );
      }
      this.pending.set(id, call);
      try {
        this.transport.send(text);
      } catch (error) {
        this.takePending(id);
        reject(
          new HostBridgeError("transportError", `Could not send ${method} on ${channel}`, String(error)),
        );
      }
    });
  }

  /**
   * Listens to a host event channel. The host hears "listen" when the first listener of a channel
   * attaches and "cancel" when the last one leaves; events that came before the first listener are
   * handed to it in order.
   */
  listen(
    channel: string,
    argument: unknown,
    onEvent: HostEventListener,
    onError?: HostListenErrorListener,
  ): () => void {
    const state = this.eventChannel(channel);
    const subscription: Subscription = { onEvent, onError };
    const first = state.listeners.size === 0;
    state.listeners.add(subscription);
    state.everListened = true;
    if (first) {
      state.argument = argument ?? null;
      this.invoke(channel, "listen", state.argument).catch((error: unknown) =>
        this.reportListenFailure(channel, state, error),
      );
    }
    if (state.backlog.length > 0) this.scheduleBacklog(state);

    return () => {
      if (!state.listeners.delete(subscription) || state.listeners.size > 0) return;
      this.invoke(channel, "cancel", state.argument).catch((error: unknown) =>
        this.warn(`Host refused to cancel listening on ${channel}`, String(error)),
      );
    };
  }

  /**
   * Answers host → app method calls on a channel. Handlers stack per channel: the newest answers, and
   * removing it gives the channel back to the one below, so a page closing above another page that
   * handles the same channel does not leave that page deaf.
   */
  handle(channel: string, handler: HostMethodHandler): () => void {
    const entry = { handler };
    const stack = this.handlers.get(channel) ?? [];
    stack.push(entry);
    this.handlers.set(channel, stack);
    return () => {
      const index = stack.indexOf(entry);
      if (index < 0) return;
      stack.splice(index, 1);
      if (stack.length === 0 && this.handlers.get(channel) === stack) this.handlers.delete(channel);
    };
  }

  /** Entry point for every host message. Anything malformed or unmatched is dropped with a warning. */
  receive(text: string): void {
    try {
      const parsed = parseEnvelope(text);
      if (!parsed.ok) {
        this.warn(`Dropped a host message: ${parsed.reason}`, {
          length: typeof text === "string" ? text.length : undefined,
        });
        return;
      }
      const { value } = parsed;
      if (value.kind === "reply") this.settle(value.envelope);
      else if (value.kind === "event") this.deliverEvent(value.envelope);
      else void this.answerHostCall(value.envelope);
    } catch (error) {
      this.warn("Host message handling failed", String(error));
    }
  }

  /** Stops every timer and forgets every pending call; for teardown between tests. */
  dispose(): void {
    for (const call of this.pending.values()) clearTimeout(call.timer);
    this.pending.clear();
    this.#disposed = true;
    this.#browserHost?.dispose();
  }

  private takePending(id: string): PendingCall | undefined {
    const call = this.pending.get(id);
    if (!call) return undefined;
    this.pending.delete(id);
    clearTimeout(call.timer);
    return call;
  }

  private settle(reply: ReplyEnvelope): void {
    const call = this.takePending(reply.id);
    if (!call) {
      this.warn(`Dropped a host reply to no pending call (id ${reply.id})`);
      return;
    }
    if (reply.ok) call.resolve(reply.result);
    else {
      const { code, message, details } = reply.error;
      call.reject(new HostBridgeError(code, message, details));
    }
  }

  private eventChannel(channel: string): EventChannelState {
    let state = this.eventChannels.get(channel);
    if (!state) {
      state = {
        channel,
        listeners: new Set(),
        argument: null,
        backlog: [],
        everListened: false,
        flushScheduled: false,
      };
      this.eventChannels.set(channel, state);
    }
    return state;
  }

  private deliverEvent({ channel, event }: EventEnvelope): void {
    const state = this.eventChannel(channel);
    if (!state.everListened || state.flushScheduled) {
      state.backlog.push(event);
      return;
    }
    // Once a channel has had a listener, an event nobody hears is stale (an old one-time code, say).
    if (state.listeners.size === 0) {
      this.warn(`Dropped a host event on ${channel}: nobody listens`);
      return;
    }
    this.dispatchEvent(state, event);
  }

  // Handed over on a microtask, so a listener never runs before listen() has returned.
  private scheduleBacklog(state: EventChannelState): void {
    if (state.flushScheduled) return;
    state.flushScheduled = true;
    queueMicrotask(() => {
      state.flushScheduled = false;
      while (state.backlog.length > 0 && state.listeners.size > 0) {
        this.dispatchEvent(state, state.backlog.shift());
      }
    });
  }

  private dispatchEvent(state: EventChannelState, event: unknown): void {
    for (const subscription of [...state.listeners]) {
      try {
        subscription.onEvent(event);
      } catch (error) {
        this.warn(`A listener of ${state.channel} failed`, String(error));
      }
    }
  }

  private reportListenFailure(channel: string, state: EventChannelState, error: unknown): void {
    const failure =
      error instanceof HostBridgeError ? error : new HostBridgeError("error", String(error), null);
    const handlers = [...state.listeners].flatMap((s) => (s.onError ? [s.onError] : []));
    if (handlers.length === 0) this.warn(`Host refused listening on ${channel}`, failure.message);
    for (const onError of handlers) onError(failure);
  }

  private async answerHostCall(call: CallEnvelope): Promise<void> {
    const handler = this.handlers.get(call.channel)?.at(-1)?.handler;
    let reply: ReplyEnvelope;
    if (!handler) {
      reply = {
        v: 1,
        id: call.id,
        ok: false,
        error: {
          code: "notImplemented",
          message: `No handler for ${call.method} on ${call.channel}`,
          details: null,
        },
      };
    } else {
      try {
        reply = { v: 1, id: call.id, ok: true, result: (await handler(call.method, call.args)) ?? null };
      } catch (error) {
        reply = { v: 1, id: call.id, ok: false, error: errorBodyOf(error) };
      }
    }
    this.sendReply(reply);
  }

  private sendReply(reply: ReplyEnvelope): void {
    let text: string;
    try {
      text = encodeEnvelope(reply);
    } catch (error) {
      text = encodeEnvelope({
        v: 1,
        id: reply.id,
        ok: false,
        error: { code: "invalidResult", message: "The app's answer cannot be sent", details: String(error) },
      });
    }
    try {
      this.transport.send(text);
    } catch (error) {
      this.warn(`Could not answer host call ${reply.id}`, String(error));
    }
  }
}

let shared: HostBridge | undefined;

/** The app's bridge: the native host when one is present, else the built-in browser host. */
export function hostBridge(): HostBridge {
  if (shared) return shared;
  const transport = typeof window === "undefined" ? undefined : detectNativeTransport(window);
  const warn: HostWarn = (message) => Log.warning("HostBridge", message);
  return install(new HostBridge(transport ? { transport, warn } : { warn }));
}

/** The built-in host of the shared bridge, when it plays the host and has loaded (standalone, debug tools). */
export function browserHost(): BrowserHost | undefined {
  return hostBridge().browserHost;
}

function install(bridge: HostBridge): HostBridge {
  shared = bridge;
  // The host delivers by calling window.vovuvezaBridge.receive(text).
  if (typeof window !== "undefined") {
    Reflect.set(window, "vovuvezaBridge", Object.freeze({ receive: (text: string) => bridge.receive(text) }));
  }
  return bridge;
}

/** Replaces the shared bridge (and where the host delivers to); with no argument the next use detects anew. */
export function setHostBridgeForTests(bridge?: HostBridge): void {
  if (shared && shared !== bridge) shared.dispose();
  if (bridge) {
    install(bridge);
    return;
  }
  shared = undefined;
  if (typeof window !== "undefined") Reflect.deleteProperty(window, "vovuvezaBridge");
}
