/*
 * Drives a `NetworkInterface` against the sandbox server and checks both ends of a call: the
 * result or rejection the caller gets, and the request the server recorded. A test typically sets
 * an answer with `sandbox.scenario`, makes the call, then compares the result through `plain` or
 * the traffic through `sandbox.journal`. The client, the chosen environment and `localStorage` are
 * shared state, so they are set anew before each test. The cache tests count journal entries to
 * tell a stored answer from a fresh one.
 */
import type { JournalEntry } from "sandbox/journal";
import type { ScenarioRule } from "sandbox/scenarios";
import { MASK } from "src/config/network/log/credential_mask";
import { HttpInspector } from "src/config/network/log/http_inspector";
import { useSandbox } from "src/test_support/sandbox_server";
import { Log } from "src/utility/log/log";
import { attachLogConsumer } from "src/utility/log/logger";
import { Env } from "../../environment/env";
import { AuthorizationToken } from "../authorization_token";
import { NetworkConstant } from "../network_constant";
import { NetworkInterface } from "./network_interface";
import { NetworkLibrary } from "./network_library";
import { type NetworkModel, ResponseBodyTypeError } from "./network_model";

const sandbox = useSandbox();

const origin = "http://127.0.0.1:8788";
const basicAuth = import.meta.env.VITE_BASIC_AUTH;
const clientId = import.meta.env.VITE_CLIENT_ID_KEY;
/**
 * The text a caller gets when a failure brings no usable message of its own.
 */
const unknown = NetworkConstant.unknownErrorMessage;

let client: NetworkInterface;

beforeEach(() => {
  Env().setLive();
  // Cached answers live in web storage and outlast a client, so an entry left by one test could
  // answer a request of the next, which would then be missing from the journal.
  localStorage.clear();
  client = new NetworkInterface();
});

/** Plain fields, so a failed expectation shows the whole result. */
const plain = (model: NetworkModel) => ({ ...model });

function answer(rule: Omit<ScenarioRule, "path">, path = "/v1/probe"): void {
  sandbox.scenario({ path, ...rule });
}

/**
 * Returns the recorded request only after checking that there is exactly one, so a call that was
 * sent twice or not at all fails here and not in a later comparison.
 */
const only = (path?: string): JournalEntry => {
  const entries = sandbox.journal(path);
  expect(entries).toHaveLength(1);
  return entries[0] as JournalEntry;
};

describe("NetworkInterface results", () => {
  // Data is a map in each case, whatever the body was: a missing or empty body becomes `{}`, and a
  // list is wrapped under the key `list`.
  it.each<[string, Omit<ScenarioRule, "path">, [number, Record<string, unknown>]]>([
    ["204 without a body", { status: 204 }, [204, {}]],
    ["200 with an empty body", { status: 200 }, [200, {}]],
    ["a JSON object", { status: 201, body: { id: 7, name: "Sari" } }, [201, { id: 7, name: "Sari" }]],
    ["a JSON list", { status: 200, body: [{ id: 1 }, { id: 2 }] }, [200, { list: [{ id: 1 }, { id: 2 }] }]],
  ])(
    "turns a successful answer with %s into its data and an empty message",
    async (_name, rule, [status, data]) => {
      answer(rule);
      expect(plain(await client.requestGet({ path: "/v1/probe" }))).toEqual({
        statusCode: status,
        data,
        message: "",
      });
    },
  );

  // A string body in a rule is sent as written, so `OK` does not parse as JSON and counts as text,
  // while `"OK"` with its quotes parses to a JSON string. A JSON null is rejected too, unlike the
  // empty body above, which is a success with `{}`.
  it.each<[string, Omit<ScenarioRule, "path">, string]>([
    ["text", { status: 200, body: "OK" }, "text"],
    ["a number", { status: 200, body: 42 }, "a number"],
    ["a JSON null", { status: 200, body: null }, "null"],
    ["a JSON string", { status: 200, body: '"OK"' }, "a string"],
  ])("rejects a successful answer whose body is %s", async (_name, rule, bodyType) => {
    answer(rule);
    // The rejection is turned into a value to inspect. Should the call succeed instead, `failure`
    // is the model and the `instanceof` check fails.
    const failure = await client.requestGet({ path: "/v1/probe" }).catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(ResponseBodyTypeError);
    expect(failure).toMatchObject({ statusCode: 200, bodyType });
  });

  // `error` wins over `message` when it is a string, and null counts as absent. An `error` of
  // another type does not fall through: with `{ code: 1 }` beside the message "lain" the caller
  // gets the generic text. Without an answer the status is -1.
  it.each<[string, Omit<ScenarioRule, "path">, number, string]>([
    [
      '"error" before "message"',
      { status: 422, body: { error: "Nomor salah", message: "lain" } },
      422,
      "Nomor salah",
    ],
    ['only "message"', { status: 422, body: { message: "Pesan server" } }, 422, "Pesan server"],
    ['"error" null', { status: 422, body: { error: null, message: "Pesan server" } }, 422, "Pesan server"],
    ['"error" an object', { status: 500, body: { error: { code: 1 }, message: "lain" } }, 500, unknown],
    ['"error" a number', { status: 400, body: { error: 400 } }, 400, unknown],
    ["neither member", { status: 503, body: { detail: "down" } }, 503, unknown],
    ["an HTML body", { status: 500, body: "<html><body>Bad gateway</body></html>" }, 500, unknown],
    ["an empty body", { status: 500 }, 500, unknown],
    ["a JSON list", { status: 400, body: [{ error: "x" }] }, 400, unknown],
    ["a dropped connection", { drop: true }, -1, unknown],
  ])("turns a failure with %s into status, no data and a message", async (_name, rule, status, message) => {
    answer(rule);
    expect(plain(await client.requestGet({ path: "/v1/probe" }))).toEqual({
      statusCode: status,
      data: {},
      message,
    });
  });

  // No scenario is set for this path, so the answer is the sandbox's own 404, whose text must
  // reach the caller in place of the generic message.
  it("reads the server's own error text from an unknown path", async () => {
    expect(plain(await client.requestGetNoAuth({ path: "/v1/nothing-here" }))).toEqual({
      statusCode: 404,
      data: {},
      message: "Tidak ditemukan: GET /v1/nothing-here",
    });
  });

  // The limit covers the whole answer, body included. The first case sends nothing for 400 ms
  // against a limit of 80 ms; the second delivers its headers at once and then stalls, so a timer
  // stopped at the headers would leave the call hanging.
  it.each([
    ["before the headers", { delayMs: 400, status: 200, body: { late: true } }],
    ["while the body is still on its way", undefined],
  ])("gives -2 when the answer does not complete in time (%s)", async (_name, rule) => {
    const slow = new NetworkInterface(new NetworkLibrary({ timeLimitMs: 80 }));
    if (rule) answer(rule);
    else
      sandbox.server.use(
        // Headers at once, then a body that never ends.
        (await import("msw")).http.get(`${origin}/v1/probe`, () => {
          // The stream gives the first bytes of an object and is never closed, so reading the body
          // to its end would wait for ever.
          const stalled = new ReadableStream({
            start: (controller) => controller.enqueue(new TextEncoder().encode('{"a":')),
          });
          return new Response(stalled, { status: 200, headers: { "content-type": "application/json" } });
        }),
      );
    // The second case did receive a status of 200, yet the result is -2: an incomplete answer
    // counts as a time-out, apart from the -1 of a lost connection.
    expect(plain(await slow.requestGet({ path: "/v1/probe" }))).toEqual({
      statusCode: -2,
      data: {},
      message: unknown,
    });
  });

  it("passes a request that cannot be prepared to the caller unchanged", async () => {
    await expect(client.requestGet({ baseUrl: "not a url", path: "/v1/probe" })).rejects.toThrow(TypeError);
    // An object that contains itself cannot be written as JSON, so the call fails while its body
    // is being built. Such an error is the caller's own and rejects, where a network failure would
    // come back as a result.
    const cyclic: Record<string, unknown> = {};
    cyclic.self = cyclic;
    await expect(client.requestPost({ path: "/v1/probe", queryParameters: cyclic })).rejects.toThrow(
      TypeError,
    );
    // Both calls failed before anything was sent.
    expect(sandbox.journal()).toEqual([]);
  });
});

describe("NetworkInterface header sets", () => {
  it("builds each set with exactly its names, in order, from the values at the time of the call", () => {
    // Taken before the setters run and compared after them: the set must keep its old values,
    // which shows that it is a snapshot and not a view of the client.
    const before = client.buildAuthHeader();
    client.setDevicePreference({ userAgent: "Vovuveza/1.4.2-42%20(Android%2034)", osType: "android" });
    client.setAuthorization(new AuthorizationToken("Bearer abc123"));

    // Comparing entries instead of objects makes the order of the names count, which `toEqual` on
    // two objects would ignore.
    expect(Object.entries(before)).toEqual([
      ["Authorization", ""],
      ["content-type", "application/json"],
      ["client-id", clientId],
      ["client-secret", ""],
      ["User-Agent", ""],
      ["os-type", ""],
    ]);
    const device = [
      ["client-id", clientId],
      ["client-secret", ""],
      ["User-Agent", "Vovuveza/1.4.2-42%20(Android%2034)"],
      ["os-type", "android"],
    ];
    expect(Object.entries(client.buildAuthHeader())).toEqual([
      ["Authorization", "Bearer abc123"],
      ["content-type", "application/json"],
      ...device,
    ]);
    // The user's token is set by now, but this set and the URL-encoded one must carry the app's
    // basic credential instead.
    expect(Object.entries(client.buildBasicHeader())).toEqual([
      ["Authorization", basicAuth],
      ["content-type", "application/json"],
      ...device,
    ]);
    expect(Object.entries(client.buildUrlEncodedHeader())).toEqual([
      ["Authorization", basicAuth],
      ["content-type", "application/x-www-form-urlencoded"],
      ...device,
      ["Accept-Encoding", "*/*"],
    ]);
    // The upload set has neither authorisation nor device values. The length passed in as a number
    // comes out as header text.
    expect(Object.entries(client.buildBinaryHeader(1234))).toEqual([
      ["accept", "application/json"],
      ["content-type", "image/jpeg"],
      ["content-length", "1234"],
    ]);
  });
});

describe("NetworkInterface operations on the wire", () => {
  // Headers as the journal records them: names in lower case, and the authorisation reduced to its
  // scheme, which is enough to tell a user's call (Bearer) from the app's (Basic).
  const signedIn = {
    authorization: "Bearer ***",
    "content-type": "application/json",
    "client-id": clientId,
    "client-secret": "",
    "user-agent": "Vovuveza/1.0.0",
    "os-type": "ios",
  };
  const app = { ...signedIn, authorization: "Basic ***" };

  beforeEach(() => {
    client.setDevicePreference({ userAgent: "Vovuveza/1.0.0", osType: "ios" });
    client.setAuthorization(new AuthorizationToken("Bearer user-token"));
    // Two rules are needed because some operations put `/wardmoor` before the path they are given.
    sandbox.scenario({ path: "/v1/*", status: 200, body: { ok: true } });
    sandbox.scenario({ path: "/wardmoor/*", status: 200, body: { ok: true } });
  });

  // A row checks only the members it names, since the comparison is `toMatchObject`. The POST and
  // PATCH without a user, and the token request, go out under `/wardmoor`. In a query the number 2
  // arrives as "2" and a list as repeated values; the form row has a space in the username to show
  // that encoding keeps it.
  it.each<[string, (c: NetworkInterface) => Promise<NetworkModel>, Partial<JournalEntry>]>([
    [
      "requestGet",
      (c) => c.requestGet({ path: "/v1/items", queryParameters: { page: 2, q: "a b", tag: ["x", "y"] } }),
      {
        method: "GET",
        path: "/v1/items",
        query: { page: "2", q: "a b", tag: ["x", "y"] },
        bodyKind: "none",
        headers: signedIn,
      },
    ],
    ["requestGetNoAuth", (c) => c.requestGetNoAuth({ path: "/v1/version" }), { method: "GET", headers: app }],
    [
      "requestPost",
      (c) => c.requestPost({ path: "/v1/items", queryParameters: { amount: 50000 } }),
      { method: "POST", path: "/v1/items", body: { amount: 50000 }, headers: signedIn },
    ],
    [
      "requestPostNoAuth",
      (c) => c.requestPostNoAuth({ path: "/v1/otp", queryParameters: { phone: "0812" } }),
      { method: "POST", path: "/wardmoor/v1/otp", body: { phone: "0812" }, headers: app },
    ],
    [
      "requestPatch",
      (c) => c.requestPatch({ path: "/v1/users/me", queryParameters: { name: "Sari" } }),
      { method: "PATCH", path: "/v1/users/me", body: { name: "Sari" }, headers: signedIn },
    ],
    [
      "requestPatchNoAuth",
      (c) => c.requestPatchNoAuth({ path: "/v1/pin", queryParameters: { ticket: "t1" } }),
      { method: "PATCH", path: "/wardmoor/v1/pin", body: { ticket: "t1" }, headers: app },
    ],
    [
      "requestDelete",
      (c) => c.requestDelete({ path: "/v1/banks/3" }),
      { method: "DELETE", path: "/v1/banks/3", bodyKind: "none", headers: signedIn },
    ],
    [
      "requestAuthToken",
      (c) =>
        c.requestAuthToken({
          queryParameters: { grant_type: "password", username: "0812 3", password: "123456" },
        }),
      {
        method: "POST",
        path: "/wardmoor/v1/oauth/token",
        bodyKind: "form",
        body: { grant_type: "password", username: "0812 3", password: "***" },
        headers: { ...app, "content-type": "application/x-www-form-urlencoded", "accept-encoding": "*/*" },
      },
    ],
  ])("%s sends the method, base, payload and header set it stands for", async (_name, send, expected) => {
    expect(plain(await send(client))).toEqual({ statusCode: 200, data: { ok: true }, message: "" });
    expect(only()).toMatchObject(expected);
  });

  it("sends to an explicit base, and to the environment chosen at the moment of the call", async () => {
    const urls: string[] = [];
    // The listener sees the full URL, host included, which is what differs between the bases here.
    sandbox.server.events.on("request:start", ({ request }) => void urls.push(request.url));
    await client.requestGet({ baseUrl: "http://localhost:8788", path: "/v1/a" });
    await client.requestGet({ path: "/v1/b" });
    // The client already exists and has made calls, so the changed host of the next URL shows that
    // the base is looked up per call and not kept from construction.
    Env().setStaging();
    await client.requestAuthToken({ queryParameters: {} });
    // Removed before the comparison, so that a failing one does not leave the listener in place
    // for later tests.
    sandbox.server.events.removeAllListeners();
    expect(urls).toEqual([
      "http://localhost:8788/v1/a",
      "http://127.0.0.1:8788/v1/b",
      "http://localhost:8788/wardmoor/v1/oauth/token",
    ]);
  });

  it("uploads a photo to the content store with its length and gets the stored key back", async () => {
    const photo = new Uint8Array(2048).map((_value, index) => index % 251);
    const result = await client.requestPostBinary({ data: photo });

    expect(result.statusCode).toBe(200);
    expect(result.data).toEqual({ key: expect.stringMatching(/^[0-9a-f]{32}$/) });
    expect(only("/store/object")).toMatchObject({
      method: "POST",
      bodyKind: "bytes",
      body: { bytes: 2048 },
      headers: { accept: "application/json", "content-type": "image/jpeg", "content-length": "2048" },
    });
    // `toMatchObject` ignores extra headers, so the absence of the user's token and the client id
    // has to be checked by name.
    const headers = only("/store/object").headers;
    expect(headers).not.toHaveProperty("authorization");
    expect(headers).not.toHaveProperty("client-id");
  });

  it("keeps the stored key, which alone opens the photo, out of the log lines and the inspector", async () => {
    const lines: string[] = [];
    Log.init();
    const detach = attachLogConsumer((record) => lines.push(record.message));
    const inspector = new HttpInspector(undefined, false);
    const uploader = new NetworkInterface(new NetworkLibrary({ inspector: () => inspector }));
    const result = await uploader.requestPostBinary({ data: new Uint8Array(64) });
    detach();
    const key = String(result.data.key);
    // Checked first because the search below depends on it: a missing key would turn into the text
    // "undefined", and not finding that in the log would prove nothing.
    expect(key).toMatch(/^[0-9a-f]{32}$/);
    const [call] = inspector.calls;
    // The whole body is replaced by the mask, not just the value of its `key` member.
    expect(call?.responseBody).toBe(MASK);
    expect(lines.some((line) => line.includes(`Response data: ${MASK}`))).toBe(true);
    expect(JSON.stringify([lines, inspector.calls])).not.toContain(key);
  });
});

describe("NetworkInterface response cache", () => {
  beforeEach(() => {
    // The two prefixes answer with different tickets, so their results can be told apart.
    sandbox.scenario({ path: "/v1/*", status: 200, body: { ticket: "t-1" } });
    sandbox.scenario({ path: "/wardmoor/*", status: 200, body: { ticket: "t-2" } });
  });
  // Sits in a hook so that the faked date is undone even when the test that sets it fails.
  afterEach(() => vi.useRealTimers());

  const getOtp = (options: { cacheRequest?: boolean; clearCache?: boolean; path?: string } = {}) =>
    client.requestGet({ path: options.path ?? "/v1/otp", queryParameters: { phone: "0812" }, ...options });
  const postOtp = (phone: string, options: { cacheRequest?: boolean } = {}) =>
    client.requestPostNoAuth({ path: "/v1/otp", queryParameters: { phone }, ...options });

  it("answers a repeated request from the cache without contacting the server", async () => {
    client.setAuthorization(new AuthorizationToken("Bearer first"));
    const first = await getOtp({ cacheRequest: true });
    const second = await getOtp({ cacheRequest: true });

    expect(plain(second)).toEqual(plain(first));
    expect(sandbox.journal("/v1/otp")).toHaveLength(1);
  });

  // Three GETs differ in token or phone, so all three reach the server. Of the three POSTs the
  // last repeats the first, body included, and is answered from the cache, which leaves two.
  it("tells requests apart by authorisation, query and body", async () => {
    client.setAuthorization(new AuthorizationToken("Bearer first"));
    await getOtp({ cacheRequest: true });
    client.setAuthorization(new AuthorizationToken("Bearer second"));
    await getOtp({ cacheRequest: true });
    await client.requestGet({ path: "/v1/otp", queryParameters: { phone: "0899" }, cacheRequest: true });
    await postOtp("0812", { cacheRequest: true });
    await postOtp("0813", { cacheRequest: true });
    await postOtp("0812", { cacheRequest: true });

    expect(sandbox.journal("/v1/otp")).toHaveLength(3);
    expect(sandbox.journal("/wardmoor/v1/otp")).toHaveLength(2);
  });

  // The second call ignores the entry the first one stored, so `/v1/otp` is asked twice. On
  // `/v1/otp-new` the plain call comes first and stores nothing, so the caching call after it has
  // to ask again.
  it("neither reads nor writes the cache for a request that does not ask for it", async () => {
    await getOtp({ cacheRequest: true });
    await getOtp();
    await getOtp({ path: "/v1/otp-new" });
    await getOtp({ path: "/v1/otp-new", cacheRequest: true });

    expect(sandbox.journal("/v1/otp")).toHaveLength(2);
    expect(sandbox.journal("/v1/otp-new")).toHaveLength(2);
  });

  it("keeps only successful answers", async () => {
    sandbox.scenario({ path: "/v2/flaky", status: 500, body: { error: "down" }, times: 1 });
    sandbox.scenario({ path: "/v2/flaky", status: 200, body: { ticket: "t-3" } });
    expect((await getOtp({ path: "/v2/flaky", cacheRequest: true })).statusCode).toBe(500);
    expect(plain(await getOtp({ path: "/v2/flaky", cacheRequest: true })).data).toEqual({ ticket: "t-3" });
    expect(plain(await getOtp({ path: "/v2/flaky", cacheRequest: true })).data).toEqual({ ticket: "t-3" });
    // The 500 was not stored, so the second call went to the server; its 200 was, so the third did
    // not.
    expect(sandbox.journal("/v2/flaky")).toHaveLength(2);
  });

  it("drops every entry, of every path, on a call with clearCache", async () => {
    await getOtp({ cacheRequest: true });
    await postOtp("0812", { cacheRequest: true });
    // The clearing call uses a path of its own, yet the GET and the POST entry both go: each is
    // requested once before it and once after, which makes two per path.
    await getOtp({ path: "/v1/otp-again", clearCache: true });
    await getOtp({ cacheRequest: true });
    await postOtp("0812", { cacheRequest: true });

    expect(sandbox.journal("/v1/otp")).toHaveLength(2);
    expect(sandbox.journal("/wardmoor/v1/otp")).toHaveLength(2);
  });

  it("serves an entry for ten minutes and asks the server again after that", async () => {
    // Only `Date` is faked. The timers stay real, so the request and its time limit run as usual
    // while the clock is moved by hand.
    vi.useFakeTimers({ toFake: ["Date"] });
    const start = new Date("2026-03-01T08:00:00Z").getTime();
    vi.setSystemTime(start);
    await getOtp({ cacheRequest: true });
    vi.setSystemTime(start + 599_999);
    await getOtp({ cacheRequest: true });
    expect(sandbox.journal("/v1/otp")).toHaveLength(1);

    // The limit itself is already too old: at 599,999 ms the entry is still served, at 600,000 ms
    // the server is asked again.
    vi.setSystemTime(start + 600_000);
    await getOtp({ cacheRequest: true });
    expect(sandbox.journal("/v1/otp")).toHaveLength(2);
  });

  it("keeps the access token out of web storage", async () => {
    client.setAuthorization(new AuthorizationToken("Bearer very-secret-token"));
    await getOtp({ cacheRequest: true });
    // Keys are searched as well as values, because entries are told apart by authorisation and the
    // token could end up in the key.
    const stored = Object.keys(localStorage).map((key) => key + (localStorage.getItem(key) ?? ""));

    // Without this check an empty store would pass the search below.
    expect(stored).toHaveLength(1);
    expect(stored.join()).not.toContain("very-secret-token");
  });
});
