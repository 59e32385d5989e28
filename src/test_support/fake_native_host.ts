/**
 * A scriptable stand-in for the Android or iOS side of the bridge. It installs the same globals a
 * native web view injects and delivers through window.vovuvezaBridge.receive, so the app's real
 * transport detection is what connects to it. Byte arrays are coded with Buffer here on purpose:
 * an independent codec catches faults the app's own codec would hide.
 */

export type FakePlatform = "android" | "ios";
export type FakeHostCall = { id: string; channel: string; method: string; args: unknown };
export type FakeError = { code: string; message?: string; details?: unknown };
export type ScriptedAnswer = { result: unknown } | { error: FakeError } | { silent: true };
export type AppReply = { ok: true; result: unknown } | { ok: false; error: FakeError };

type Rule = (call: FakeHostCall) => ScriptedAnswer;

export class FakeNativeHost {
  readonly platform: FakePlatform;
  private readonly win: Window;
  private readonly texts: string[] = [];
  private readonly rules = new Map<string, Rule>();
  private readonly appCalls = new Map<string, (reply: AppReply) => void>();
  private nextHostId = 1;

  constructor(platform: FakePlatform = "android", win: Window = window) {
    this.platform = platform;
    this.win = win;
    const port = { postMessage: (text: unknown) => this.onMessage(text) };
    if (platform === "android") Reflect.set(win, "VovuvezaAndroid", port);
    else Reflect.set(win, "webkit", { messageHandlers: { vovuveza: port } });
  }

  uninstall(): void {
    Reflect.deleteProperty(this.win, this.platform === "android" ? "VovuvezaAndroid" : "webkit");
  }

  /** Every later call of this channel and method gets this answer (a function sees the call). */
  answer(channel: string, method: string, answer: ScriptedAnswer | Rule): void {
    this.rules.set(`${channel}\n${method}`, typeof answer === "function" ? answer : () => answer);
  }

  /** Calls the app sent, in order, with byte arrays decoded. */
  calls(): FakeHostCall[] {
    return this.texts.flatMap((text) => {
      const call = toCall(decode(text));
      return call ? [call] : [];
    });
  }

  /** The raw texts the app posted, as they crossed the wire. */
  sentTexts(): string[] {
    return [...this.texts];
  }

  reply(id: string, result: unknown): void {
    this.deliver(encode({ v: 1, id, ok: true, result }));
  }

  replyError(id: string, error: FakeError): void {
    this.deliver(encode({ v: 1, id, ok: false, error }));
  }

  emit(channel: string, event: unknown): void {
    this.deliver(encode({ v: 1, channel, event }));
  }

  /** Sends any text as it stands, malformed or not. */
  sendRaw(text: string): void {
    this.deliver(text);
  }

  /** A host → app method call; resolves with the app's reply envelope. */
  callApp(channel: string, method: string, args: unknown = null): Promise<AppReply> {
    const id = `h${this.nextHostId++}`;
    return new Promise((resolve) => {
      this.appCalls.set(id, resolve);
      this.deliver(encode({ v: 1, id, channel, method, args }));
    });
  }

  private onMessage(text: unknown): void {
    if (typeof text !== "string") throw new TypeError("the bridge posts text only");
    this.texts.push(text);
    const data = decode(text);
    if (!isObject(data) || typeof data.id !== "string") return;
    const waiting = this.appCalls.get(data.id);
    if (waiting && "ok" in data) {
      this.appCalls.delete(data.id);
      waiting(
        data.ok === true ? { ok: true, result: data.result } : { ok: false, error: data.error as FakeError },
      );
      return;
    }
    const call = toCall(data);
    if (!call) return;
    const rule = this.rules.get(`${call.channel}\n${call.method}`);
    const answer = rule?.(call);
    if (!answer || "silent" in answer) return;
    // Native hosts answer on a later turn, never inside postMessage.
    queueMicrotask(() => {
      if ("error" in answer) this.replyError(call.id, answer.error);
      else this.reply(call.id, answer.result);
    });
  }

  private deliver(text: string): void {
    const bridge: unknown = Reflect.get(this.win, "vovuvezaBridge");
    const receive = isObject(bridge) ? bridge.receive : undefined;
    if (typeof receive !== "function") throw new Error("window.vovuvezaBridge.receive is not installed");
    Reflect.apply(receive, bridge, [text]);
  }
}

function toCall(data: unknown): FakeHostCall | undefined {
  if (!isObject(data) || typeof data.method !== "string") return undefined;
  return { id: String(data.id), channel: String(data.channel), method: data.method, args: data.args };
}

function isObject(value: unknown): value is Record<string, unknown> {
  return (
    typeof value === "object" && value !== null && !Array.isArray(value) && !(value instanceof Uint8Array)
  );
}

function encode(value: unknown): string {
  return JSON.stringify(value, (_key, item: unknown) =>
    item instanceof Uint8Array ? { $bytes: Buffer.from(item).toString("base64") } : item,
  );
}

function decode(text: string): unknown {
  try {
    return JSON.parse(text, (_key, item: unknown) =>
      isObject(item) && typeof item.$bytes === "string"
        ? new Uint8Array(Buffer.from(item.$bytes, "base64"))
        : item,
    );
  } catch {
    return undefined;
  }
}
