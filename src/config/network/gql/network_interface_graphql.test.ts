/*
 * Drives the GraphQL client against a local sandbox server and checks three things for each kind
 * of outcome: the result the caller gets, the record the inspector keeps and the log lines
 * written. Answers are real ones from the sandbox or are forced with `sandbox.scenario`, which
 * picks the call by its operation name. Log lines are collected by a consumer attached before each
 * test, and the inspector's list is emptied then too, so tests can compare both in full. Later
 * groups replace timers, `fetch` or a module, and clean-up hooks put these back.
 */
import { MASK } from "src/config/network/log/credential_mask";
import { GqlInspector } from "src/config/network/log/gql_inspector";
import { InjectorContainer } from "src/dependency_injection/injector_container";
import { useSandbox } from "src/test_support/sandbox_server";
import { Log } from "src/utility/log/log";
import { attachLogConsumer } from "src/utility/log/logger";
import { Env } from "../../environment/env";
import { AuthorizationToken } from "../authorization_token";
import { NetworkConstant } from "../network_constant";
import { GqlMutation, GqlQuery } from "./model/gql_data";
import { NetworkInterfaceGraphql } from "./network_interface_graphql";

const sandbox = useSandbox();
const address = "http://127.0.0.1:8788/graphql/";
/**
 * Low-level causes are hidden behind these two texts, while the code in the result still tells the
 * cases apart.
 */
const noConnection = NetworkConstant.noConnectionErrorMessage;
const unknown = NetworkConstant.unknownErrorMessage;

const userQuery = "query UserStatus { user { status { status statusKYC } } }";
const timeQuery = "query Time { serverTime { time } }";

let lines: string[] = [];
/**
 * Starts as a function that does nothing, so the clean-up hook can call it even if the set-up
 * failed before a consumer was attached.
 */
let detach: () => void = () => undefined;

beforeAll(() => {
  Env().setLive();
  Log.init();
});
beforeEach(() => {
  lines = [];
  // Each log record becomes one text such as "INFO message", so a test can compare level, wording
  // and order in a single list.
  detach = attachLogConsumer((record) => lines.push(`${record.level} ${record.message}`));
  // Emptying the list through a new instance works because the inspectors share one list; the
  // client's own inspector sees it emptied as well.
  new GqlInspector().clearList();
});
// Runs after failed tests too, so fake timers or a replaced `fetch` cannot leak from the time-out
// test into the next one.
afterEach(() => {
  detach();
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

/** A client signed in as a user the sandbox knows, or with the app's own credential. */
function client(as: "user" | "app" = "user"): NetworkInterfaceGraphql {
  // Both kinds of client get the same device values and differ only in the credential: a fresh
  // token of the first user, or the app's own one from the environment.
  const gql = new NetworkInterfaceGraphql();
  gql.setDevicePreference({ userAgent: "Vovuveza/2.3.0 (Android 14; Pixel 7)", osType: "android" });
  const token = as === "user" ? `Bearer ${sandbox.state.issueToken("usr-0001")}` : (Env().basicAuth ?? "");
  gql.setAuthorization(new AuthorizationToken(token));
  return gql;
}

const records = () => new GqlInspector().getList();
/**
 * The three lines written for a call before its outcome is known. Data and headers are matched by
 * their beginning only, so these lines can head the expected list of different calls.
 */
const sendLines = (label: string) => [
  `INFO NetworkInterfaceGraphql - Request Path: [${label}] ${address}`,
  expect.stringMatching(/^INFO NetworkInterfaceGraphql - Request Data: /),
  expect.stringMatching(/^INFO NetworkInterfaceGraphql - Request Header: /),
];

describe("the header set", () => {
  it("carries the credentials and device values of the moment, names as written, in order", () => {
    const gql = client("app");
    gql.setAuthorization(new AuthorizationToken("Bearer abc"));
    // Compared as a list of pairs, because comparing objects would ignore the order. The
    // authorisation set last wins over the one `client` had set.
    expect(Object.entries(gql.buildAuthHeader())).toEqual([
      ["Authorization", "Bearer abc"],
      ["client-id", import.meta.env.VITE_CLIENT_ID_KEY],
      ["client-secret", ""],
      ["User-Agent", "Vovuveza/2.3.0 (Android 14; Pixel 7)"],
      ["os-type", "android"],
      ["Content-Type", "application/json"],
    ]);
  });

  it("reaches the server on a POST, the document and variables in the body", async () => {
    const result = await client("app").queryAuthToken({
      query: "query Prop($key: String!) { globalProps(key: $key) { key value } }",
      variables: { key: "cashloan_min_withdrawal" },
    });
    expect(result.code).toBe("Success");
    const [entry] = sandbox.journal("/graphql/");
    // The journal holds header names in lower case, unlike the names the client writes, so the
    // keys differ from those in the test above.
    expect(entry).toMatchObject({
      method: "POST",
      headers: {
        "client-id": import.meta.env.VITE_CLIENT_ID_KEY,
        "client-secret": "",
        "user-agent": "Vovuveza/2.3.0 (Android 14; Pixel 7)",
        "os-type": "android",
        "content-type": "application/json",
      },
      graphql: { operationName: "Prop", variables: { key: "cashloan_min_withdrawal" } },
    });
    // Only the scheme can be checked here, since the journal masks the credential behind it.
    expect(entry?.headers.authorization).toMatch(/^Basic /);
  });

  it("is read when a call starts: a call under way keeps the old authorisation", async () => {
    const gql = client();
    // The delay applies once, so it holds the first call open for 30 ms while the authorisation
    // changes; the second call with the same operation name is answered without it.
    sandbox.scenario({ operationName: "Time", delayMs: 30, times: 1 });
    const first = gql.queryAuthToken({ query: timeQuery });
    gql.setAuthorization(new AuthorizationToken(Env().basicAuth ?? ""));
    const second = gql.queryAuthToken({ query: timeQuery });
    await Promise.all([first, second]);
    // The mask leaves the scheme readable, which is enough to tell the two credentials apart: the
    // user's token is a Bearer one, the app's a Basic one.
    expect(sandbox.journal("/graphql/").map((entry) => entry.headers.authorization)).toEqual([
      `Bearer ${MASK}`,
      `Basic ${MASK}`,
    ]);
  });
});

describe("an answer with data", () => {
  it("gives the parsed query root, a record and the success lines", async () => {
    const result = await client().queryAuthToken({ query: userQuery });

    expect(result.code).toBe("Success");
    expect(result.message).toBe("");
    expect(result.data).toBeInstanceOf(GqlQuery);
    expect((result.data as GqlQuery).user?.status).toMatchObject({ status: "aktif", statusKyc: "accepted" });
    expect(records()).toHaveLength(1);
    // The record keeps the answer under the server's names, here statusKYC, while the caller's
    // data uses the model's `statusKyc`. The credential headers are masked, whereas the device
    // header stays readable.
    expect(records()[0]).toMatchObject({
      type: "Query",
      path: address,
      code: "Success",
      response: JSON.stringify({ user: { status: { status: "aktif", statusKYC: "accepted" } } }),
      headers: { Authorization: MASK, "client-id": MASK, "client-secret": MASK, "os-type": "android" },
    });
    expect(records()[0]?.query).toContain("user {");
    // The full list for a successful call: three lines when sending, then the path once more and
    // the answer. A further line anywhere would fail.
    expect(lines).toEqual([
      ...sendLines("Query"),
      `INFO NetworkInterfaceGraphql - Request Path: [Query] ${address}`,
      expect.stringContaining('Response: {"user":'),
    ]);
  });

  it("gives the mutation root after a mutation, its secrets masked in the record", async () => {
    sandbox.scenario({
      operationName: "Apply",
      status: 200,
      body: { data: { apply: { token: "LT-7a1c93f0e2" } } },
    });
    const result = await client().mutationAuthToken({ query: "mutation Apply { apply { token } }" });
    expect(result.data).toBeInstanceOf(GqlMutation);
    // Masking concerns the record alone: the caller needs the token itself and gets it unchanged.
    expect((result.data as GqlMutation).apply?.token).toBe("LT-7a1c93f0e2");
    expect(records()[0]).toMatchObject({ type: "Mutation", response: `{"apply":{"token":"${MASK}"}}` });
  });

  it("fails when the root does not fit the response model, telling the user no parser's words", async () => {
    // The time is sent as a number where the model reads text. The HTTP status and the GraphQL
    // answer are both fine, so only the parsing step can fail.
    sandbox.scenario({
      operationName: "Time",
      status: 200,
      body: { data: { serverTime: { time: 1718445600 } } },
    });
    const result = await client().queryAuthToken({ query: timeQuery });
    // The server answered yes in a form that does not read: whatever it did, it did not refuse.
    expect(result).toEqual({
      data: undefined,
      message: unknown,
      code: "Undefined",
      unreadable: true,
      httpStatus: 200,
    });
  });
});

describe("failures", () => {
  // Returns a function instead of forcing the answer at once: the table below is built while tests
  // are collected, but the sandbox must be arranged inside the running test.
  const forcedBody = (body: unknown) => () => sandbox.scenario({ operationName: "Time", status: 200, body });
  const forcedError = (message: string, code: string) => () =>
    sandbox.scenario({ operationName: "Time", graphqlError: { message, code } });

  it.each([
    [
      "an EMPTY_DATA error",
      forcedError("Data tidak ditemukan", "EMPTY_DATA"),
      "DataNotFound",
      "Data tidak ditemukan",
    ],
    [
      "an UNAUTHENTICATED error",
      forcedError("Sesi berakhir", "UNAUTHENTICATED"),
      "Unauthenticated",
      "Sesi berakhir",
    ],
    ["an unknown code", forcedError("Dilarang", "FORBIDDEN"), "Undefined", "Dilarang"],
    [
      "an unknown code with a marker",
      forcedError("Failed host lookup: 'x'", "FORBIDDEN"),
      "Undefined",
      noConnection,
    ],
    [
      "a timeout without extensions",
      forcedBody({ errors: [{ message: "upstream timeout" }] }),
      "ConnectionTimeout",
      noConnection,
    ],
    [
      "a Timeout without extensions",
      forcedBody({ errors: [{ message: "Gateway Timeout" }] }),
      "Undefined",
      "Gateway Timeout",
    ],
    [
      "an error beside data",
      forcedBody({
        data: { serverTime: { time: "x" } },
        errors: [{ message: "Sebagian", extensions: { code: "INTERNAL_SERVER_ERROR" } }],
      }),
      "InternalServerError",
      "Sebagian",
    ],
    [
      "two errors",
      forcedBody({
        errors: [
          { message: "Pertama", extensions: { code: "UNPROCESSABLE_ENTITY" } },
          { message: "Kedua", extensions: { code: "UNAUTHENTICATED" } },
        ],
      }),
      "UnprocessableEntity",
      "Pertama",
    ],
  ])("%s is recorded and answered by its first error", async (_case, arrange, code, message) => {
    // Each row's message passes through the client's rules. "Failed host lookup" is replaced by
    // the connection text while its code stays "Undefined"; "upstream timeout" counts as a
    // time-out, but "Gateway Timeout" does not, as case matters.
    arrange();
    const result = await client().queryAuthToken({ query: timeQuery });

    // Data beside an error is dropped, and with two errors the first one decides. The answer was
    // readable even so, hence `unreadable` is false despite the missing data.
    expect(result).toEqual({ data: undefined, message, code, unreadable: false, httpStatus: 200 });
    expect(records()).toHaveLength(1);
    expect(records()[0]).toMatchObject({ type: "Query", code, path: address });
    // The first three lines are those of sending, covered by `sendLines`; what remains are the
    // three warnings about the error.
    expect(lines.slice(3)).toEqual([
      `WARNING NetworkInterfaceGraphql - Error Path: [Query] ${address}`,
      expect.stringMatching(/^WARNING NetworkInterfaceGraphql - Error code: /),
      expect.stringMatching(/^WARNING NetworkInterfaceGraphql - Error Message: /),
    ]);
  });

  it.each([
    [
      "an extension code",
      { message: "Server sibuk", extensions: { code: "INTERNAL_SERVER_ERROR" } },
      "InternalServerError",
      "Server sibuk",
    ],
    ["no extension code", { message: "upstream timeout" }, "Undefined", noConnection],
  ])(
    "codes a GraphQL error under an HTTP error status by %s, else by the status",
    async (_c, error, code, message) => {
      // With status 500 the text "upstream timeout" is no longer coded as a time-out, as it is
      // under status 200: without an extension code the HTTP status decides and gives "Undefined".
      // The user's message is replaced in both cases.
      sandbox.scenario({
        operationName: "Time",
        status: 500,
        body: { data: { serverTime: { time: "x" } }, errors: [error] },
      });
      const result = await client().queryAuthToken({ query: timeQuery });
      expect(result).toEqual({ data: undefined, message, code, unreadable: false, httpStatus: 500 });
      expect(records()[0]).toMatchObject({ code });
    },
  );

  it("answers a document the server refuses with ValidationFailed", async () => {
    // The document is valid GraphQL syntax, so it is sent and the server refuses the unknown
    // field. A syntax error takes another path and throws before sending.
    const result = await client().queryAuthToken({ query: "query Nope { nope }" });
    expect(result.code).toBe("ValidationFailed");
    expect(records()[0]?.code).toBe("ValidationFailed");
  });

  it("answers a call without a valid credential with Unauthenticated", async () => {
    const result = await new NetworkInterfaceGraphql().queryAuthToken({ query: timeQuery });
    expect(result.code).toBe("Unauthenticated");
  });

  // Only a success status that does not read leaves the server's answer unknown; an error status refused.
  it.each<[string, object, string, string, boolean, number | undefined]>([
    ["a dropped connection", { drop: true }, "Offline", noConnection, false, undefined],
    ["an answer without data", { status: 200, body: { data: null } }, "Undefined", "", true, 200],
    [
      "an HTTP failure without GraphQL errors",
      { status: 503, body: { error: "Pemeliharaan" } },
      "Undefined",
      unknown,
      false,
      503,
    ],
    [
      "an HTTP failure with an HTML page",
      { status: 502, body: "<html>Bad Gateway</html>" },
      "Undefined",
      unknown,
      false,
      502,
    ],
    [
      "an HTTP failure whose data says yes",
      { status: 500, body: { data: { user: { pin: { valid: true } } } } },
      "Undefined",
      unknown,
      false,
      500,
    ],
    ["a 200 whose body is no JSON", { status: 200, body: "ok" }, "Undefined", unknown, true, 200],
    [
      "a 200 of a JSON without data",
      { status: 200, body: { result: "ok" } },
      "Undefined",
      unknown,
      true,
      200,
    ],
  ])(
    "answers %s with no record and no lines but the send lines",
    async (_case, effect, code, message, unreadable, httpStatus) => {
      sandbox.scenario({ operationName: "Time", ...effect });
      const result = await client().queryAuthToken({ query: timeQuery });

      // The HTTP status is undefined when the connection drops, as no answer came. `unreadable` is
      // true only in the rows with status 200; in the row with status 500 whose body says yes, the
      // error status outweighs the body.
      expect(result).toEqual({ data: undefined, message, code, unreadable, httpStatus });
      expect(records()).toEqual([]);
      expect(lines).toEqual(sendLines("Query"));
    },
  );

  it("throws for a document that does not parse, before anything is sent", async () => {
    // A broken document is a programming mistake, so it rejects the promise instead of giving a
    // result with a code. Callers that build documents at run time have to expect this.
    await expect(client().queryAuthToken({ query: "query {" })).rejects.toThrow(/Syntax Error/);
    expect(sandbox.journal()).toEqual([]);
  });
});

describe("the 60-second wait", () => {
  it("ends the call as a time-out and drops an answer that comes later", async () => {
    // Only these two functions are faked; promises keep running by themselves, which the checks
    // below rely on.
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
    let answer: (response: Response) => void = () => undefined;
    // The request stays open until the test calls `answer`, so the timer alone can end the call.
    vi.stubGlobal("fetch", () => new Promise<Response>((resolve) => (answer = resolve)));

    const call = client().queryAuthToken({ query: timeQuery });
    // One millisecond short of 60 seconds, to pin the limit from below; the single millisecond
    // added later pins it from above.
    await vi.advanceTimersByTimeAsync(59_999);
    let settled = false;
    void call.then(() => (settled = true));
    // Gives the callback attached just above a turn to run. Without this wait the flag would still
    // be false even for a call that had already ended.
    await Promise.resolve();
    expect(settled).toBe(false);

    await vi.advanceTimersByTimeAsync(1);
    // No HTTP status is expected, since the server had not answered when the time ran out.
    expect(await call).toEqual({
      data: undefined,
      message: noConnection,
      code: "ConnectionTimeout",
      unreadable: false,
    });

    // The answer arrives after the caller was told of the time-out. It must neither add a record
    // nor write a success line, which the empty list and the bare send lines show.
    answer(Response.json({ data: { serverTime: { time: "late" } } }));
    await vi.runAllTimersAsync();
    expect(records()).toEqual([]);
    expect(lines).toEqual(sendLines("Query"));
  });
});

describe("the GraphQL stack, loaded on first use", () => {
  // Removes the failing module and clears the module cache, so later tests load the real GraphQL
  // code even when this test stops halfway.
  afterEach(() => {
    vi.doUnmock("./gql_call");
    vi.resetModules();
  });

  it("answers Offline while its code cannot be fetched, and loads it with a later call", async () => {
    // The client's module was already loaded by the import at the top. Without this reset, the
    // import below could return that copy together with what it has loaded, and the failing
    // replacement would not be met.
    vi.resetModules();
    vi.doMock("./gql_call", () => {
      throw new TypeError("Failed to fetch dynamically imported module: gql_call.js");
    });
    const { NetworkInterfaceGraphql: Fresh } = await import("./network_interface_graphql");
    // A fresh module graph has an environment of its own.
    (await import("../../environment/env")).Env().setLive();
    const gql = new Fresh();
    // This `Env` belongs to the outer module graph, which was set live before all tests; only the
    // credential's text passes from it to the new client.
    gql.setAuthorization(new AuthorizationToken(Env().basicAuth ?? ""));

    expect(await gql.queryAuthToken({ query: timeQuery })).toMatchObject({
      data: undefined,
      message: noConnection,
      code: "Offline",
      unreadable: false,
    });
    expect(sandbox.journal("/graphql/")).toEqual([]);

    // The same client object is used again, which is the point: a failed load must not be
    // remembered, or the app would stay offline until restarted.
    vi.doUnmock("./gql_call");
    expect(await gql.queryAuthToken({ query: timeQuery })).toMatchObject({ code: "Success", message: "" });
  });
});

describe("the user's answers", () => {
  it("stay out of the log and the records: the named variables and, when asked, the error message", async () => {
    // Stands for a filled-in form: a long identity number inside JSON text, sent as a variable and
    // then echoed in the error message, so it could leak in two places.
    const answers = JSON.stringify({
      data: [{ values: { nik: { value: "3171234567890123", type: "text" } } }],
    });
    sandbox.scenario({
      operationName: "Private",
      graphqlError: { message: `[${answers}]`, code: "UNPROCESSABLE_ENTITY" },
    });
    const result = await client().mutationAuthToken({
      query:
        "mutation Private($kyc: String!, $flowId: String!) { submitKyc(flowId: $flowId, arg: $kyc) { message } }",
      variables: { kyc: answers, flowId: "flow-1" },
      privacy: { variables: ["kyc"], errorMessage: true },
    });
    // The caller still gets the message itself.
    expect(result).toMatchObject({ code: "UnprocessableEntity", message: `[${answers}]` });
    const written = [...lines, ...records().map((record) => record.response)].join("\n");
    expect(written).not.toContain("3171234567890123");
    // Only the variable named in `privacy` is hidden; the flow id is not named there and stays
    // readable for tracing.
    expect(written).toContain('"flowId":"flow-1"');
    // The mask states the length of the hidden text. The answers are 72 characters long and the
    // error message puts one bracket on each side, so the record says 74.
    expect(records()[0]?.response).toBe(`${MASK} (${answers.length + 2} characters)`);
  });

  it("stay out of the log and the records when the answer carries them, wherever they stand", async () => {
    const result = await client().queryAuthToken({
      query: "query Limit { loan { limit { limit customerNik customerName } } }",
      privacy: { answerFields: ["customerNik", "customerName"] },
    });
    // The caller reads the answer as it came.
    expect(result.code).toBe("Success");
    const written = [...lines, ...records().map((record) => record.response)].join("\n");
    // The values looked for are the sandbox's own sample, and both the log and the record are
    // searched, since the answer is written to each of them.
    expect(written).not.toMatch(/3404015708900002|Siti Rahayu/);
    // Masking works by field name, so a neighbour in the same record that was not named keeps its
    // value; hiding the whole answer would fail here.
    expect(written).toContain('"limit":5000000');
    expect(records()[0]?.response).toContain(`"customerNik":"${MASK} (16 characters)"`);
  });
});

describe("in the service registry", () => {
  it("is one shared client whose records the registry's inspector sees", async () => {
    const registry = new InjectorContainer();
    registry.initDependencyInjection();
    const gql = registry.getNetworkInterfaceGraphqlInstance();
    // A second container hands out the same client, so an authorisation set through one container
    // holds for the other as well.
    expect(new InjectorContainer().getNetworkInterfaceGraphqlInstance()).toBe(gql);
    expect(gql.timeout).toBe(60);
    // Checked before the authorisation is set below. As the client is shared, a test that set
    // values on it earlier in this file would break this expectation.
    expect(gql.buildAuthHeader()).toMatchObject({ Authorization: "", "User-Agent": "", "os-type": "" });
    expect(registry.getGqlInspector()).not.toBe(gql.inspector);

    gql.setAuthorization(new AuthorizationToken(Env().basicAuth ?? ""));
    await gql.queryAuthToken({ query: timeQuery });

    // The registry's inspector is a different object from the client's, as checked above, yet it
    // sees the call because both read the one shared list.
    expect(registry.getGqlInspector().getList()[0]).toMatchObject({ code: "Success", type: "Query" });
  });
});
