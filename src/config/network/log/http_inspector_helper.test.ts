/*
 * Covers the inspector switch first on its own and then on real REST calls. The helper stores the
 * flag through a saver backed by memory, and only a successful save leads to a new inspector. The
 * last test passes that inspector to a network client through a function and reads the recorded
 * calls back, answered by the sandbox server.
 */
import { Env } from "src/config/environment/env";
import { NetworkInterface } from "src/config/network/http/network_interface";
import { NetworkLibrary } from "src/config/network/http/network_library";
import { useSandbox } from "src/test_support/sandbox_server";
import { NavigatorKey } from "src/utility/navigation/navigator_state";
import { type PreferencesBackend, SaverInstance } from "src/utility/saver/saver";
import { clearHttpInspectorCalls } from "./http_inspector";
import {
  HttpInspectorHelper,
  inspectorNotificationKey,
  toggleNotificationFailure,
} from "./http_inspector_helper";

const sandbox = useSandbox();

/**
 * An in-memory preferences backend whose writes can be made to fail in the middle of a test. Reads
 * keep working then, so the earlier value can still be checked.
 */
function memoryStore(): PreferencesBackend & { failing: boolean; data: Map<string, string> } {
  const data = new Map<string, string>();
  return {
    data,
    failing: false,
    getItem: (key) => data.get(key) ?? null,
    // Written as a method, not an arrow function, so that this.failing reads the flag the test
    // sets on the returned object.
    setItem(key, value) {
      if (this.failing) throw new Error("storage refused");
      data.set(key, value);
    },
    removeItem: (key) => void data.delete(key),
  };
}

let store: ReturnType<typeof memoryStore>;
let saver: SaverInstance;
const navigatorKey = new NavigatorKey();

// The recorded calls live in a module-level array shared by all inspectors, so a fresh store and
// saver alone would not separate the tests.
beforeEach(() => {
  store = memoryStore();
  saver = new SaverInstance(() => store);
  clearHttpInspectorCalls();
});

const newHelper = () =>
  new HttpInspectorHelper(
    () => saver,
    () => navigatorKey,
  );

describe("HttpInspectorHelper", () => {
  it("starts without an inspector and with the notification off", () => {
    const helper = newHelper();
    expect(helper.inspector).toBeUndefined();
    expect(helper.isNotificationShown).toBe(false);
  });

  // The flag is read-only on an inspector, so each toggle builds another one. Switching off
  // therefore leaves an inspector in place, with its notification off.
  it("stores each switch, then follows it with a new inspector; two toggles end off", async () => {
    const helper = newHelper();

    expect(await helper.toggleNotification()).toBeUndefined();
    const first = helper.inspector;
    expect(helper.isNotificationShown).toBe(true);
    expect(first).toMatchObject({ showNotification: true, navigatorKey });
    expect(await saver.retrieve(inspectorNotificationKey)).toBe(true);

    expect(await helper.toggleNotification()).toBeUndefined();
    expect(helper.isNotificationShown).toBe(false);
    expect(helper.inspector).toMatchObject({ showNotification: false });
    expect(helper.inspector).not.toBe(first);
    expect(await saver.retrieve(inspectorNotificationKey)).toBe(false);
  });

  // The first toggle succeeds, so the failed one has something to preserve: flag, inspector object
  // and stored value must all stay as they were.
  it("answers a fixed failure text and changes nothing when the switch cannot be stored", async () => {
    const helper = newHelper();
    await helper.toggleNotification();
    const before = helper.inspector;
    store.failing = true;

    expect(await helper.toggleNotification()).toBe(toggleNotificationFailure);
    expect(helper.isNotificationShown).toBe(true);
    expect(helper.inspector).toBe(before);
    expect(await saver.retrieve(inspectorNotificationKey)).toBe(true);
  });
});

describe("HTTP inspector on the REST clients", () => {
  beforeEach(() => Env().setLive());

  it("records the calls of clients built while the hook holds an inspector, credentials masked", async () => {
    sandbox.scenario({
      path: "/wardmoor/*",
      status: 200,
      body: { access_token: "at-secret", expires_in: 60 },
    });
    sandbox.scenario({ path: "/v1/missing", status: 404, body: { error: "Tidak ada" } });
    const helper = newHelper();
    // The hook is a function because the helper has no inspector yet; a fixed value would stay
    // undefined after the toggle.
    const client = new NetworkInterface(new NetworkLibrary({ inspector: () => helper.inspector }));

    // Sent before any inspector exists, so it leaves no record.
    await client.requestAuthToken({ queryParameters: { username: "0812", password: "654321" } });
    expect(await helper.toggleNotification()).toBeUndefined();
    await client.requestAuthToken({ queryParameters: { username: "0812", password: "654321" } });
    await client.requestGet({ path: "/v1/missing" });

    const calls = helper.inspector?.calls ?? [];
    // Newest first, and the array lengths must match: three requests were made, but only the two
    // after the toggle may appear.
    expect(calls).toMatchObject([
      { method: "GET", url: "http://127.0.0.1:8788/v1/missing", status: 404, error: expect.any(String) },
      {
        method: "POST",
        url: "http://127.0.0.1:8788/wardmoor/v1/oauth/token",
        requestData: '{"username":"0812","password":"***"}',
        status: 200,
        responseBody: '{"access_token":"***","expires_in":60}',
        fromCache: false,
      },
    ]);
    expect(calls[1]?.requestHeaders).toContain('"Authorization":"***"');
    // Searches the complete records, so a password, token or authorization value leaking into any
    // field fails the test.
    expect(JSON.stringify(calls)).not.toMatch(/654321|at-secret|Basic /);
  });
});
