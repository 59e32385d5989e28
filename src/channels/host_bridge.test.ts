/*
 * Checks the bridge's own rules at the edges: timeouts, malformed messages, failing listeners and
 * handlers, call ids and the choice of transport. The first group puts a bridge with a spy for
 * warnings over a fake native host and installs it as the shared one, because host messages arrive
 * through the global object on `window`. The second group lets `hostBridge()` detect its
 * transport, and the last makes the browser host's module fail to load. Each group undoes its
 * globals or module mocks after every test, since these outlive a single test.
 */
import { patience } from "src/test_support/patience";
import { FakeNativeHost } from "../test_support/fake_native_host";
import { channelName } from "./channel_name";
import {
  DEFAULT_HOST_TIMEOUT_MS,
  detectNativeTransport,
  HostBridge,
  HostBridgeError,
  type HostBridgeOptions,
  hostBridge,
  setHostBridgeForTests,
} from "./host_bridge";

const CHANNEL = channelName("/bridgeTest");
const EVENTS = channelName("/dynamicLinks");

function connect(options: Omit<HostBridgeOptions, "transport"> = {}) {
  const warn = vi.fn();
  const transport = detectNativeTransport(window);
  // Without this check a missing fake would go unnoticed, because a bridge given no transport
  // turns to the browser host.
  if (!transport) throw new Error("fake host not installed");
  const bridge = new HostBridge({ transport, warn, ...options });
  // Installing the bridge puts its `receive` on `window`, where the host delivers; otherwise
  // replies and events would not reach it.
  setHostBridgeForTests(bridge);
  return { bridge, warn };
}

describe("host bridge over a native transport", () => {
  let fake: FakeNativeHost;
  beforeEach(() => {
    fake = new FakeNativeHost("android");
  });
  afterEach(() => {
    setHostBridgeForTests();
    fake.uninstall();
  });

  describe("timeouts", () => {
    // Only the two timer functions used for call timeouts are faked; microtasks and promises keep
    // running for real.
    beforeEach(() => vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] }));
    afterEach(() => vi.useRealTimers());

    // The call's own timeout wins over the bridge's, and the bridge's over the default: with 1000
    // and 50 given, the call fails after 50 ms.
    it.each([
      { bridgeTimeout: undefined, callTimeout: undefined, expected: DEFAULT_HOST_TIMEOUT_MS },
      { bridgeTimeout: 1_000, callTimeout: undefined, expected: 1_000 },
      { bridgeTimeout: 1_000, callTimeout: 50, expected: 50 },
    ])("rejects after $expected ms without a reply (bridge $bridgeTimeout, call $callTimeout)", async (c) => {
      const { bridge, warn } = connect(c.bridgeTimeout === undefined ? {} : { timeoutMs: c.bridgeTimeout });
      const outcome = bridge
        .invoke(CHANNEL, "slow", null, { timeoutMs: c.callTimeout })
        .catch((e: unknown) => e);

      await vi.advanceTimersByTimeAsync(c.expected - 1);
      // `outcome` stands first in the race, so it would win if it had already settled. For the 50
      // ms row this looks at 49 ms, and the next step adds the last one.
      const early = await Promise.race([outcome, Promise.resolve("pending")]);
      expect(early).toBe("pending");
      await vi.advanceTimersByTimeAsync(1);
      const failure = await outcome;
      expect(failure).toBeInstanceOf(HostBridgeError);
      expect(failure).toMatchObject({ code: "timeout" });
      expect(String(failure)).toContain("slow");

      // The timeout has removed the pending entry, so a reply with the same id finds no call and
      // is dropped with a warning.
      const id = fake.calls()[0]?.id ?? "";
      fake.reply(id, "too late");
      expect(warn).toHaveBeenCalledWith(expect.stringContaining("no pending call"));
    });

    it("waits for ever when the call asks for it", async () => {
      const { bridge } = connect();
      // An infinite timeout sets no timer at all, so even ten default periods, 300 000 ms, leave
      // the call pending until the reply comes.
      const outcome = bridge.invoke(CHANNEL, "take_picture", null, { timeoutMs: Number.POSITIVE_INFINITY });
      await vi.advanceTimersByTimeAsync(10 * DEFAULT_HOST_TIMEOUT_MS);
      fake.reply(fake.calls()[0]?.id ?? "", "photo");
      await expect(outcome).resolves.toBe("photo");
    });
  });

  // All rows but the last are turned down while the envelope is parsed. The last one is well
  // formed and fails only when its id is looked up among the pending calls.
  it.each([
    ["text that is not JSON", "{oops", "not valid JSON"],
    ["a JSON array", "[1,2]", "not an object"],
    ["another version", '{"v":2,"id":"1","ok":true,"result":1}', "version 2"],
    ["a reply without id", '{"v":1,"ok":true,"result":1}', "reply has no id"],
    ["a reply whose ok is not boolean", '{"v":1,"id":"1","ok":"yes"}', "not a boolean"],
    ["an error reply without code", '{"v":1,"id":"1","ok":false,"error":{"message":"x"}}', "no error code"],
    ["an event without channel", '{"v":1,"event":"x"}', "no channel"],
    ["an event with broken bytes", '{"v":1,"channel":"c","event":{"$bytes":"@@"}}', "base64"],
    ["a reply to an unknown id", '{"v":1,"id":"nobody","ok":true,"result":1}', "no pending call"],
  ])("drops %s with a warning and keeps working", async (_label, text, reason) => {
    const { bridge, warn } = connect();
    fake.answer(CHANNEL, "ping", { result: "pong" });

    expect(() => fake.sendRaw(text)).not.toThrow();
    expect(warn.mock.calls.map(([message]) => message)).toEqual([expect.stringContaining(reason)]);
    await expect(bridge.invoke(CHANNEL, "ping")).resolves.toBe("pong");
  });

  it("keeps one throwing listener from reaching the host or the other listeners", () => {
    const { bridge, warn } = connect();
    const heard: unknown[] = [];
    // The failing listener is attached first, so the second hears the event only if the error is
    // caught for each listener separately.
    bridge.listen(EVENTS, null, () => {
      throw new Error("listener fault");
    });
    bridge.listen(EVENTS, null, (event) => heard.push(event));

    expect(() => fake.emit(EVENTS, "vovuveza://promo")).not.toThrow();
    expect(heard).toEqual(["vovuveza://promo"]);
    expect(warn).toHaveBeenCalledWith(
      expect.stringContaining(EVENTS),
      expect.stringContaining("listener fault"),
    );
    // The second listener joined a channel already listened to, so the host was asked just once.
    expect(fake.calls().filter((call) => call.method === "listen")).toHaveLength(1);
  });

  it("tells the listener when the host refuses to listen", async () => {
    const { bridge } = connect();
    fake.answer(EVENTS, "listen", { error: { code: "unavailable", message: "no links here" } });
    const onError = vi.fn();

    // A refusal is an ordinary error reply to the "listen" call. The bridge passes it to the
    // `onError` of the current listeners and merely warns when none of them has one.
    bridge.listen(EVENTS, null, () => undefined, onError);

    await vi.waitFor(
      () => expect(onError).toHaveBeenCalledWith(expect.objectContaining({ code: "unavailable" })),
      patience,
    );
  });

  it("drops events after the last listener left, so a stale event never reaches a later listener", async () => {
    const { bridge, warn } = connect();
    // Attaches and leaves at once. The channel now counts as having had a listener, so "stale" is
    // dropped rather than kept in the backlog.
    bridge.listen(EVENTS, null, () => undefined)();
    fake.emit(EVENTS, "stale");
    const heard: unknown[] = [];
    bridge.listen(EVENTS, null, (event) => heard.push(event));
    fake.emit(EVENTS, "fresh");

    // A kept event would be handed over on a microtask, so one turn is given for it to show up
    // before the check.
    await Promise.resolve();
    expect(heard).toEqual(["fresh"]);
    expect(warn).toHaveBeenCalledWith(expect.stringContaining("nobody listens"));
  });

  // A `HostBridgeError` keeps its code, message and details on the way to the host; another error
  // is sent with the code "error" and null details.
  it.each([
    ["a value", () => "popped", { ok: true, result: "popped" }],
    ["an awaited value", async () => ({ route: "/home" }), { ok: true, result: { route: "/home" } }],
    [
      "a host error",
      () => {
        throw new HostBridgeError("badRoute", "no such route", "/x");
      },
      { ok: false, error: { code: "badRoute", message: "no such route", details: "/x" } },
    ],
    [
      "any other failure",
      () => {
        throw new Error("boom");
      },
      { ok: false, error: { code: "error", message: "boom", details: null } },
    ],
  ])("answers a host → app method call whose handler gives %s", async (_label, handler, expected) => {
    const { bridge } = connect();
    const seen = vi.fn();
    bridge.handle(CHANNEL, (method, args) => {
      seen(method, args);
      return handler();
    });

    await expect(fake.callApp(CHANNEL, "pop", "/home")).resolves.toEqual(expected);
    expect(seen).toHaveBeenCalledWith("pop", "/home");
  });

  it("answers a host → app call on a channel without handler with notImplemented", async () => {
    const { bridge } = connect();
    bridge.handle(CHANNEL, () => "gone")();

    await expect(fake.callApp(CHANNEL, "pop")).resolves.toMatchObject({
      ok: false,
      error: { code: "notImplemented" },
    });
  });

  it("rejects arguments JSON cannot carry without sending anything", async () => {
    const { bridge } = connect();
    // JSON cannot carry a BigInt. Encoding comes before the pending entry, the timer and the send,
    // so a failure there leaves nothing behind.
    await expect(bridge.invoke(CHANNEL, "count", { n: 1n })).rejects.toMatchObject({
      code: "invalidArguments",
    });
    expect(fake.sentTexts()).toEqual([]);
  });

  it("numbers calls upwards from a random start", () => {
    // Has to be set before `connect()`, as the start is drawn when the bridge is built: 0.25 × 1
    // 000 000 000 gives 250000000, and the count goes up before each use.
    vi.spyOn(Math, "random").mockReturnValue(0.25);
    const { bridge } = connect();
    void bridge.invoke(CHANNEL, "a", null, { timeoutMs: Number.POSITIVE_INFINITY });
    void bridge.invoke(CHANNEL, "b", null, { timeoutMs: Number.POSITIVE_INFINITY });
    expect(fake.calls().map((call) => call.id)).toEqual(["250000001", "250000002"]);
  });
});

describe("shared bridge transport choice", () => {
  const fakes: FakeNativeHost[] = [];
  afterEach(() => {
    setHostBridgeForTests();
    // `splice(0)` empties the list while handing over its items, so the next test starts without
    // old fakes.
    for (const fake of fakes.splice(0)) fake.uninstall();
  });

  it.each([
    { installed: ["android"], chosen: "android" },
    { installed: ["ios"], chosen: "ios" },
    { installed: ["ios", "android"], chosen: "android" },
  ] as const)("with $installed installed it talks to $chosen", async ({ installed, chosen }) => {
    for (const platform of installed) fakes.push(new FakeNativeHost(platform));
    // Each fake answers with its own platform, so the reply tells which one the bridge talks to.
    // Android wins even when iOS was installed first.
    for (const fake of fakes) fake.answer(CHANNEL, "ping", { result: fake.platform });

    await expect(hostBridge().invoke(CHANNEL, "ping")).resolves.toBe(chosen);
    expect(await hostBridge().whenBrowserHost()).toBeUndefined();
  });

  it("falls back to the browser host without native globals; calls made before it loads wait for it", async () => {
    const bridge = hostBridge();
    expect(bridge.browserHost).toBeUndefined();
    // Both calls are queued until the host's code arrives and are then sent in order, as the
    // recorded methods below confirm.
    const early = [bridge.invoke(CHANNEL, "ping"), bridge.invoke(channelName("/toastChannel"), "toast", {})];
    await expect(early[0]).rejects.toMatchObject({ code: "unimplemented" });
    await expect(early[1]).rejects.toMatchObject({ code: "invalidArguments" });
    expect(bridge.browserHost?.recordedCalls().map((call) => call.method)).toEqual(["ping", "toast"]);
  });
});

describe("a browser host whose code cannot be fetched", () => {
  afterEach(() => {
    vi.doUnmock("./browser_host/browser_host");
    vi.resetModules();
  });

  it("fails the calls that waited for it at once, and loads with a later call", async () => {
    // Clears loaded modules so that the import below evaluates the bridge anew and its lazy load
    // meets the mock, not a cached browser host. The fresh module has its own error class, so the
    // checks compare codes, not classes.
    vi.resetModules();
    vi.doMock("./browser_host/browser_host", () => {
      throw new TypeError("Failed to fetch dynamically imported module: browser_host.js");
    });
    const { HostBridge: Fresh } = await import("./host_bridge");
    const warn = vi.fn();
    // With a minute allowed, the "transportError" below shows that the failed load itself ended
    // the call, not a timeout.
    const bridge = new Fresh({ warn, timeoutMs: 60_000 });

    await expect(bridge.invoke(CHANNEL, "ping")).rejects.toMatchObject({ code: "transportError" });
    expect(warn).toHaveBeenCalledWith("The browser host could not load", expect.any(String));

    vi.doUnmock("./browser_host/browser_host");
    // A failed load is not kept: this send starts another, and the "unimplemented" reply comes
    // from the host that has now loaded.
    await expect(bridge.invoke(CHANNEL, "ping")).rejects.toMatchObject({ code: "unimplemented" });
    expect(await bridge.whenBrowserHost()).toBeDefined();
    // This bridge was never installed as the shared one, so `setHostBridgeForTests` would not
    // dispose of it.
    bridge.dispose();
  });
});
