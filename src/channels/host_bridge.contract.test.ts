/*
 * Runs one set of expectations twice, against the built-in browser host and against a fake native
 * host, so that both have to behave alike. Each start function clears the shared bridge, lets
 * `hostBridge()` build a fresh one and wraps its host in the same few operations. The tests act as
 * the app through `host.bridge` and as the host through those operations. A host is started before
 * each test and stopped after it, so recorded calls, handlers and event backlogs do not carry
 * over.
 */
import { patience } from "src/test_support/patience";
import { FakeNativeHost } from "../test_support/fake_native_host";
import { ChannelSuffix, channelName } from "./channel_name";
import { type HostBridge, HostBridgeError, hostBridge, setHostBridgeForTests } from "./host_bridge";
import { ToastDuration, Toaster } from "./toaster";

/**
 * The suffix is kept apart from the full name because the browser host's `register` takes the
 * suffix, while the bridge and the fake take the full channel name.
 */
const TEST_SUFFIX = "/contractTest";
const TEST_CHANNEL = channelName(TEST_SUFFIX);
const EVENTS = channelName(ChannelSuffix.pageStream);
const TOASTS = channelName(ChannelSuffix.toast);

type HostCall = { channel: string; method: string; args: unknown };
type HostError = { code: string; message: string; details: unknown };

/** What each host offers the suite; everything else goes through the shared bridge as the app uses it. */
type HostUnderTest = {
  bridge: HostBridge;
  calls(): HostCall[];
  emit(channel: string, event: unknown): void;
  failWith(method: string, error: HostError): void;
  echo(method: string): void;
  /** A host → app method call; resolves with whether the app answered ok, and its result. */
  callApp(channel: string, method: string, args: unknown): Promise<{ ok: boolean; result?: unknown }>;
  stop(): void;
};

async function startBrowserHost(): Promise<HostUnderTest> {
  setHostBridgeForTests();
  const bridge = hostBridge();
  // Waits for the lazily loaded host, since the operations below need the object itself. The
  // result is undefined beside a native transport or after a failed load, hence the check.
  const host = await bridge.whenBrowserHost();
  if (!host) throw new Error("expected the browser host without native globals");
  return {
    bridge,
    calls: () => host.recordedCalls().map(({ channel, method, args }) => ({ channel, method, args })),
    emit: (channel, event) => host.emit(channel, event),
    failWith: (method, error) =>
      host.register(TEST_SUFFIX, {
        [method]: () => {
          throw new HostBridgeError(error.code, error.message, error.details);
        },
      }),
    echo: (method) => host.register(TEST_SUFFIX, { [method]: (args) => args }),
    callApp: async (channel, method, args) => {
      const reply = await host.callApp(channel, method, args);
      return reply.ok ? { ok: true, result: reply.result } : { ok: false };
    },
    stop: () => setHostBridgeForTests(),
  };
}

async function startFakeNativeHost(): Promise<HostUnderTest> {
  // The fake has to exist before `hostBridge()` runs: the transport is detected when the bridge is
  // built, and without native globals it would be the browser host.
  const fake = new FakeNativeHost("android");
  setHostBridgeForTests();
  const bridge = hostBridge();
  // The fake leaves a call without a prepared answer unanswered, so toast, listen and cancel get
  // theirs up front.
  fake.answer(TOASTS, "toast", { result: "ok" });
  fake.answer(EVENTS, "listen", { result: null });
  fake.answer(EVENTS, "cancel", { result: null });
  return {
    bridge,
    calls: () => fake.calls().map(({ channel, method, args }) => ({ channel, method, args })),
    emit: (channel, event) => fake.emit(channel, event),
    failWith: (method, error) => fake.answer(TEST_CHANNEL, method, { error }),
    echo: (method) => fake.answer(TEST_CHANNEL, method, (call) => ({ result: call.args })),
    callApp: async (channel, method, args) => {
      const reply = await fake.callApp(channel, method, args);
      return reply.ok ? { ok: true, result: reply.result } : { ok: false };
    },
    stop: () => {
      setHostBridgeForTests();
      fake.uninstall();
    },
  };
}

describe.each([
  ["browser host", startBrowserHost],
  ["fake native host", startFakeNativeHost],
])("host bridge contract with the %s", (_name, start) => {
  let host: HostUnderTest;
  beforeEach(async () => {
    vi.spyOn(console, "warn").mockImplementation(() => undefined);
    host = await start();
  });
  afterEach(() => host.stop());

  it("sends a toast, gets the host's reply text and the host records the call", async () => {
    const reply = await new Toaster(host.bridge).showToast({ message: "Halo", duration: ToastDuration.LONG });

    expect(reply).toBe("ok");
    expect(host.calls()).toEqual([
      { channel: TOASTS, method: "toast", args: { duration: "long", message: "Halo", title: "" } },
    ]);
    // `toEqual` ignores the order of keys, so the order on the wire is checked separately.
    expect(Object.keys(host.calls()[0]?.args ?? {})).toEqual(["duration", "message", "title"]);
  });

  it("rejects an error reply with a HostBridgeError whose text carries code, message and details", async () => {
    host.failWith("take", { code: "camera_error", message: "permission is denied", details: { os: 14 } });

    // Turns the rejection into a value, so that several checks can look at the same error.
    const failure = await host.bridge.invoke(TEST_CHANNEL, "take").catch((error: unknown) => error);

    expect(failure).toBeInstanceOf(HostBridgeError);
    expect(failure).toMatchObject({
      code: "camera_error",
      hostMessage: "permission is denied",
      details: { os: 14 },
    });
    expect(String(failure)).toMatch(/camera_error.*permission is denied.*"os":14/);
  });

  it("listens, hears events in order, cancels and hears nothing after", async () => {
    const events: unknown[] = [];
    const cancel = host.bridge.listen(EVENTS, "open_page", (event) => events.push(event));
    await vi.waitFor(
      () => expect(host.calls()).toEqual([{ channel: EVENTS, method: "listen", args: "open_page" }]),
      patience,
    );

    // Both events must be delivered inside `emit`: `cancel()` follows without a wait and removes
    // the listener at once.
    host.emit(EVENTS, "promo");
    host.emit(EVENTS, { page: "loan" });
    cancel();
    await vi.waitFor(
      () => expect(host.calls().at(-1)).toEqual({ channel: EVENTS, method: "cancel", args: "open_page" }),
      patience,
    );
    // The channel has had a listener by now, so this event is dropped instead of being kept for
    // the next one.
    host.emit(EVENTS, "late");

    expect(events).toEqual(["promo", { page: "loan" }]);
  });

  it("keeps events sent before anyone listens and hands them to the first listener in order", async () => {
    host.emit(EVENTS, "first");
    host.emit(EVENTS, "second");
    const events: unknown[] = [];

    host.bridge.listen(EVENTS, "open_page", (event) => events.push(event));
    // The backlog is handed over on a microtask, so nothing is heard yet. "third" arrives while
    // that handover is due and joins the backlog, which keeps it behind "first" and "second".
    expect(events).toEqual([]);
    host.emit(EVENTS, "third");

    await vi.waitFor(() => expect(events).toEqual(["first", "second", "third"]), patience);
  });

  it("carries byte arrays both ways, nested, in calls, replies and events", async () => {
    host.echo("echo");
    // Covers both ends of the byte range and the step from 127 to 128; the empty array below is
    // the shortest case.
    const photo = new Uint8Array([0, 1, 127, 128, 255]);
    const args = { photo, pages: [new Uint8Array([]), new Uint8Array([9])], name: "ktp" };

    const result = await host.bridge.invoke(TEST_CHANNEL, "echo", args);
    expect(result).toEqual(args);
    expect(result).toMatchObject({ photo: expect.any(Uint8Array) });
    expect(host.calls()[0]?.args).toEqual(args);

    const events: unknown[] = [];
    host.bridge.listen(EVENTS, null, (event) => events.push(event));
    host.emit(EVENTS, photo);
    await vi.waitFor(() => expect(events).toEqual([photo]), patience);
  });

  it("answers a host call with the newest handler of its channel; removing one gives the channel back", async () => {
    const lower = host.bridge.handle(TEST_CHANNEL, (_method, args) => `lower ${String(args)}`);
    const upper = host.bridge.handle(TEST_CHANNEL, (_method, args) => `upper ${String(args)}`);

    await expect(host.callApp(TEST_CHANNEL, "pop", "/promo-list")).resolves.toEqual({
      ok: true,
      result: "upper /promo-list",
    });
    upper();
    // Removing twice must do nothing. Without the bridge's check for an entry already gone,
    // `splice(-1, 1)` would take away the lower handler.
    upper();
    await expect(host.callApp(TEST_CHANNEL, "pop", "/")).resolves.toEqual({ ok: true, result: "lower /" });
    lower();
    await expect(host.callApp(TEST_CHANNEL, "pop", "/")).resolves.toEqual({ ok: false });
  });

  it("keeps the newest handler when an older one of the channel is removed first", async () => {
    const older = host.bridge.handle(TEST_CHANNEL, () => "older");
    host.bridge.handle(TEST_CHANNEL, () => "newer");
    // Removal goes by entry, not by position: [older, newer] becomes [newer], and the newest still
    // answers.
    older();
    await expect(host.callApp(TEST_CHANNEL, "pop", null)).resolves.toEqual({ ok: true, result: "newer" });
  });
});
