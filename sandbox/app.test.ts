// @vitest-environment node
import { allowedRequestHeaders, createSandbox, type Sandbox } from "./app";
import { requireClient, requireUser } from "./auth";
import { readSchema } from "./graphql/endpoint";
import { gqlCodes, gqlError } from "./graphql/errors";
import { type Resolvers, signedInUser } from "./graphql/resolver_kit";
import { resolverModules } from "./graphql/resolvers";
import type { JournalEntry } from "./journal";
import { userHeaders as asUser, clientHeaders as client, routeTestConfig as config } from "./route_test_kit";
import type { RouteModule } from "./routes/index";
import { dropHeader, scenarioHeader } from "./scenarios";

const json = { "content-type": "application/json" };

/**
 * Minimal routes that isolate one behaviour each: the two header guards, an unguarded path, and a
 * handler that throws. The user route echoes the userId that requireUser put in the context, so a
 * test can see whose token was recognised.
 */
const probeRoutes: RouteModule = (app, state) => {
  app.get("/v1/probe/client", requireClient(state), (c) => c.json({ ok: true }));
  app.get("/v1/probe/user", requireUser(state), (c) => c.json({ userId: c.get("userId") }));
  // Accepts any method, so scenario rules that depend on the method can be tried on a single path.
  app.all("/v1/probe/open", (c) => c.json({ ok: true }));
  app.get("/v1/probe/fail", () => {
    throw new Error("handler bug");
  });
};

// The real schema with a few fields of the probe's own.
const probeSchema = `${readSchema()}
  extend type Query { whoAmI: String! broken: String empty: String }
  extend type Mutation { changePin(oldPin: String!, newPin: String!): Boolean! }
`;
/**
 * These fit only a schema extended as above. broken throws an ordinary error and empty a coded
 * one, so the tests can tell a hidden internal failure from an intended answer; changePin exists
 * to carry PINs into the journal and scenario tests.
 */
const probeResolvers: Resolvers = {
  whoAmI: (_args, ctx) => signedInUser(ctx),
  broken: () => {
    throw new Error("resolver bug");
  },
  empty: () => {
    throw gqlError("Tidak ada data", gqlCodes.emptyData);
  },
  changePin: () => true,
};

/**
 * Each call builds a sandbox with its own tokens, rules, journal and clock. The real resolver
 * modules stay in the list beside the probe's, so sandboxVersion still answers.
 */
function probeSandbox(): Sandbox {
  return createSandbox(config, {
    routes: [probeRoutes],
    schema: probeSchema,
    resolvers: [...resolverModules, probeResolvers],
  });
}

/**
 * Hands the request straight to the app's fetch handler, with no port opened and no socket behind
 * it. Request needs an absolute URL, hence the fixed host, and Promise.resolve gives callers a
 * promise even if the handler answers synchronously.
 */
function call(sandbox: Sandbox, path: string, init?: RequestInit): Promise<Response> {
  return Promise.resolve(sandbox.app.fetch(new Request(`http://127.0.0.1:8788${path}`, init)));
}

/**
 * Sends the client's basic credential unless headers are given; those replace the default set and
 * are not merged with it. Undefined variables vanish in JSON.stringify, so such a query is sent
 * without the key.
 */
function gql(
  sandbox: Sandbox,
  query: string,
  options: { headers?: Record<string, string>; variables?: object; path?: string } = {},
) {
  return call(sandbox, options.path ?? "/graphql/", {
    method: "POST",
    headers: { ...(options.headers ?? client), ...json },
    body: JSON.stringify({ query, variables: options.variables }),
  });
}

/**
 * Calls the sandbox's control paths and always parses the answer as JSON, including refusals. A
 * body is sent only when one is passed, as a GET request may not carry one.
 */
async function control(sandbox: Sandbox, method: string, path: string, body?: unknown) {
  const response = await call(sandbox, `/__sandbox/${path}`, {
    method,
    headers: json,
    ...(body === undefined ? {} : { body: JSON.stringify(body) }),
  });
  return { status: response.status, body: (await response.json()) as Record<string, unknown> };
}

/**
 * Reads the journal over HTTP and not from the state, so the tests see the path filter and the
 * masking as a caller would. Reading it adds no entry of its own.
 */
const journal = async (sandbox: Sandbox, path?: string) =>
  (await control(sandbox, "GET", `journal${path ? `?path=${encodeURIComponent(path)}` : ""}`)).body
    .entries as JournalEntry[];

describe("CORS", () => {
  const preflight = (origin: string) =>
    call(createSandbox(config), "/graphql/", {
      method: "OPTIONS",
      headers: {
        Origin: origin,
        "Access-Control-Request-Method": "POST",
        "Access-Control-Request-Headers": "authorization, client-id, client-secret, content-type",
      },
    });

  // Loopback origins are accepted by name, by IPv4 and by IPv6 address, over http or https and on
  // any of these ports. The answer repeats the caller's origin instead of using a wildcard.
  it.each(["http://127.0.0.1:4174", "http://localhost:5173", "https://localhost", "http://[::1]:8080"])(
    "answers a preflight from %s",
    async (origin) => {
      const response = await preflight(origin);
      expect(response.status).toBe(204);
      expect(Object.fromEntries(response.headers)).toMatchObject({
        "access-control-allow-origin": origin,
        "access-control-allow-methods": "GET,POST,PATCH,DELETE,OPTIONS",
        "access-control-allow-headers": allowedRequestHeaders.join(","),
        "access-control-max-age": "600",
      });
    },
  );

  it("names the headers it allows, the idempotency key among them, and no other", async () => {
    const allowed = (await preflight("http://127.0.0.1:4174")).headers.get("access-control-allow-headers");
    // A missing header gives an empty list, so the next check fails plainly instead of throwing on
    // null.
    const names = allowed?.split(",") ?? [];
    expect(names).toContain("idempotency-key");
    // A browser sends a request only with headers the answer names: an unlisted one is refused.
    expect(names).not.toContain("x-request-id");
  });

  // Near misses: the second merely begins with the loopback address, the third has the right host
  // under the wrong scheme, and "null" is what a browser sends for an origin it will not name.
  it.each(["http://example.com", "http://127.0.0.1.example.com:80", "file://localhost", "null"])(
    "does not allow %s",
    async (origin) => {
      expect((await preflight(origin)).headers.get("access-control-allow-origin")).toBeNull();
    },
  );

  // These answers are produced at different stages: by a guard, by the router, after an exception
  // and by a scenario. Without the header on each, a browser would hide the status and body from
  // the page, which would then see only a network failure.
  it.each([
    ["a refused call", "/v1/probe/client", 401],
    ["an unknown path", "/v1/nothing", 404],
    ["a failing handler", "/v1/probe/fail", 500],
    ["a forced answer", "/v1/probe/open", 503],
  ])("marks %s with the CORS headers too", async (_name, path, status) => {
    // Silences console.error so the deliberate handler failure does not clutter the test output.
    vi.spyOn(console, "error").mockImplementation(() => {});
    const sandbox = probeSandbox();
    // The rule names only the open path, so the other three rows get their natural answers.
    sandbox.state.scenarios.add({
      path: "/v1/probe/open",
      status: 503,
      body: { error: "Sedang pemeliharaan" },
    });
    const response = await call(sandbox, path, { headers: { Origin: "http://127.0.0.1:4174" } });
    expect(response.status).toBe(status);
    expect(response.headers.get("access-control-allow-origin")).toBe("http://127.0.0.1:4174");
    expect(await response.json()).toEqual({ error: expect.any(String) });
  });
});

describe("header checks", () => {
  // Shared by both tables below. The body of describe runs while tests are being collected, so the
  // tokens already exist when the table rows that use them are built.
  const sandbox = probeSandbox();
  const token = sandbox.state.issueToken("user-7");
  const revoked = sandbox.state.issueToken("user-8");
  sandbox.state.revokeToken(revoked);
  // Compares names exactly, so callers must use the spelling of the header set: Authorization with
  // a capital, client-secret in lower case.
  const without = (name: string, headers: Record<string, string>) =>
    Object.fromEntries(Object.entries(headers).filter(([key]) => key !== name));

  // The client-id and client-secret rows keep a good Authorization, so a guard that looked at that
  // header alone would fail here. Leaving client-secret out is also refused, which means the
  // header must be present.
  it.each([
    ["the basic credential", client, 200],
    ["a wrong basic credential", { ...client, Authorization: `Basic ${"0".repeat(64)}` }, 401],
    ["no Authorization", without("Authorization", client), 401],
    ["a user's bearer token", asUser(token), 401],
    ["a wrong client-id", { ...client, "client-id": "OTHERCLIENT" }, 401],
    ["no client-secret", without("client-secret", client), 401],
    ["a non-empty client-secret", { ...client, "client-secret": "s3cret" }, 401],
  ])("requireClient with %s: %i", async (_name, headers, status) => {
    const response = await call(sandbox, "/v1/probe/client", { headers });
    expect(response.status).toBe(status);
    if (status === 401) {
      // A response body can be read only once, so the text is kept and parsed from the string.
      const text = await response.text();
      expect(JSON.parse(text)).toEqual({ error: expect.any(String) });
      // A refusal must not echo what was sent. Values of up to three characters are skipped
      // because they could turn up in a message by chance, and an empty one is contained in every
      // string.
      for (const value of Object.values(headers)) if (value.length > 3) expect(text).not.toContain(value);
    }
  });

  // The last two rows use a token that is valid by itself: the client headers are checked for a
  // signed-in user as well.
  it.each([
    ["an issued token", asUser(token), 200],
    ["a revoked token", asUser(revoked), 401],
    ["an unknown token", asUser("f".repeat(64)), 401],
    ["an empty bearer", { ...client, Authorization: "Bearer " }, 401],
    ["the basic credential", client, 401],
    ["an issued token but a wrong client-id", { ...asUser(token), "client-id": "OTHERCLIENT" }, 401],
    ["an issued token but no client-secret", without("client-secret", asUser(token)), 401],
  ])("requireUser with %s: %i", async (_name, headers, status) => {
    const response = await call(sandbox, "/v1/probe/user", { headers });
    expect(response.status).toBe(status);
    const body = await response.json();
    // The id in the answer shows that the guard resolved the token to its owner and did not merely
    // accept it.
    expect(body).toEqual(status === 200 ? { userId: "user-7" } : { error: expect.any(String) });
  });

  // 32 bytes are 64 hex digits. Both tokens are for the same user, so a token cannot be derived
  // from the user alone.
  it("issues distinct 32-byte hex tokens", () => {
    const tokens = [sandbox.state.issueToken("a"), sandbox.state.issueToken("a")];
    expect(tokens[0]).toMatch(/^[0-9a-f]{64}$/);
    expect(tokens[0]).not.toBe(tokens[1]);
  });
});

describe("GraphQL", () => {
  // The headers are functions because a bearer token has to be issued by the very sandbox the test
  // creates.
  it.each([
    ["/graphql/", "the basic credential", () => client],
    ["/graphql", "a bearer token", (s: Sandbox) => asUser(s.state.issueToken("user-1"))],
  ])("answers on %s with %s", async (path, _name, headers) => {
    const sandbox = createSandbox(config);
    const response = await gql(sandbox, "{ sandboxVersion }", { path, headers: headers(sandbox) });
    expect(await response.json()).toEqual({ data: { sandboxVersion: "vovuveza-sandbox/1 (test)" } });
  });

  it("answers GET requests", async () => {
    const response = await call(
      createSandbox(config),
      `/graphql?query=${encodeURIComponent("{ sandboxVersion }")}`,
      {
        headers: client,
      },
    );
    expect(await response.json()).toMatchObject({ data: { sandboxVersion: expect.any(String) } });
  });

  it("hands resolvers the user of a bearer token, and none for the basic credential", async () => {
    const sandbox = probeSandbox();
    const token = sandbox.state.issueToken("user-42");
    expect(await (await gql(sandbox, "{ whoAmI }", { headers: asUser(token) })).json()).toEqual({
      data: { whoAmI: "user-42" },
    });
    const anonymous = await (await gql(sandbox, "{ whoAmI }")).json();
    // A call without a user is let in, and it is the resolver asking for one that fails. Hence the
    // error is a GraphQL one in the body.
    expect(anonymous.errors[0].extensions.code).toBe("UNAUTHENTICATED");
  });

  // The first row asks for a field that needs no user, yet it fails: an unknown token is refused
  // and not treated as an anonymous call.
  it.each([
    [
      "an unknown token",
      { ...client, Authorization: `Bearer ${"1".repeat(64)}` },
      "{ sandboxVersion }",
      "UNAUTHENTICATED",
    ],
    ["a wrong client-id", { ...client, "client-id": "X" }, "{ sandboxVersion }", "UNAUTHENTICATED"],
    ["a resolver's own code", client, "{ empty }", "EMPTY_DATA"],
    ["a resolver that fails", client, "{ broken }", "INTERNAL_SERVER_ERROR"],
    ["an unknown field", client, "{ nothing }", "GRAPHQL_VALIDATION_FAILED"],
  ])("gives %s an error with extensions.code %s", async (_name, headers, query, code) => {
    const response = await gql(probeSandbox(), query, { headers });
    const body = await response.json();
    expect(body.errors[0]).toMatchObject({ message: expect.any(String), extensions: { code } });
  });

  // Both mistakes surface when the sandbox is created, not at the first query, and the message
  // names the field. The first call leaves out the extended schema, so whoAmI has nowhere to go;
  // the second passes the same modules twice.
  it("refuses resolvers for fields the schema lacks, and fields resolved twice", () => {
    expect(() => createSandbox(config, { resolvers: [...resolverModules, probeResolvers] })).toThrow(
      /whoAmI/,
    );
    expect(() => createSandbox(config, { resolvers: [...resolverModules, ...resolverModules] })).toThrow(
      /sandboxVersion/,
    );
  });
});

describe("scenarios", () => {
  const open = (sandbox: Sandbox, method = "GET") => call(sandbox, "/v1/probe/open", { method });

  // The type of the body decides the answer: an object goes out as JSON, a string as plain text
  // even if it looks like HTML, and without a body there is no content type at all.
  it.each([
    [
      "a JSON body",
      { status: 422, body: { error: "PIN salah" } },
      "application/json",
      '{"error":"PIN salah"}',
    ],
    [
      "a text body",
      { status: 500, body: "<html>down</html>" },
      "text/plain; charset=utf-8",
      "<html>down</html>",
    ],
    ["no body", { status: 503 }, null, ""],
  ])("forces a status with %s", async (_name, effect, type, text) => {
    const sandbox = probeSandbox();
    expect((await control(sandbox, "POST", "scenario", { path: "/v1/probe/open", ...effect })).status).toBe(
      201,
    );
    const response = await open(sandbox);
    expect(response.status).toBe(effect.status);
    expect(response.headers.get("content-type")).toBe(type);
    expect(await response.text()).toBe(text);
  });

  it("forces a GraphQL error for one operation only, with HTTP 200", async () => {
    const sandbox = probeSandbox();
    await control(sandbox, "POST", "scenario", {
      operationName: "ChangePin",
      graphqlError: { message: "PIN lama salah", code: "UNPROCESSABLE_ENTITY" },
    });
    const forced = await gql(sandbox, 'mutation ChangePin { changePin(oldPin: "1", newPin: "2") }');
    // A GraphQL failure travels in the body, so the status stays 200 and a client that looks only
    // at the status would miss it.
    expect(forced.status).toBe(200);
    expect(await forced.json()).toEqual({
      data: null,
      errors: [{ message: "PIN lama salah", extensions: { code: "UNPROCESSABLE_ENTITY" } }],
    });
    expect(await (await gql(sandbox, "query Version { sandboxVersion }")).json()).toHaveProperty(
      "data.sandboxVersion",
    );
  });

  it("matches path prefixes and methods, and the first rule added wins until it expires", async () => {
    const sandbox = probeSandbox();
    // Traced through the four calls: GET skips this rule because of its method and gets 404 from
    // the second. The first two POSTs use up its two turns with 500, and the third falls through
    // to 404.
    sandbox.state.scenarios.add({ path: "/v1/probe/*", method: "POST", status: 500, times: 2 });
    sandbox.state.scenarios.add({ path: "/v1/probe/open", status: 404 });
    const answers = [];
    for (const method of ["GET", "POST", "POST", "POST"]) {
      const answer = await open(sandbox, method);
      answers.push([answer.status, answer.headers.get(scenarioHeader)]);
    }
    // Every forced answer says so, for the browser tests to tell a failure they asked for.
    expect(answers).toEqual([
      [404, "1"],
      [500, "1"],
      [500, "1"],
      [404, "1"],
    ]);
    // The second rule has no limit on its turns, so only clearing the rules brings the normal
    // answer back.
    await control(sandbox, "DELETE", "scenario");
    const normal = await open(sandbox);
    expect([normal.status, normal.headers.get(scenarioHeader)]).toEqual([200, null]);
  });

  it("delays the answer, forced or normal", async () => {
    const sandbox = probeSandbox();
    // A rule with only a delay lets the request through to the real handler. It is spent after one
    // turn, so the second request meets the 502 rule.
    sandbox.state.scenarios.add({ path: "/v1/probe/open", delayMs: 60, times: 1 });
    sandbox.state.scenarios.add({ path: "/v1/probe/open", delayMs: 60, status: 502, times: 1 });
    for (const status of [200, 502]) {
      const started = performance.now();
      expect((await open(sandbox)).status).toBe(status);
      // Five milliseconds of slack for a timer that fires slightly early by this clock.
      expect(performance.now() - started).toBeGreaterThanOrEqual(55);
    }
  });

  it("carries a request out before answering it badly, or dropping it", async () => {
    const handled: string[] = [];
    // A handler that leaves a trace, since a replaced or dropped answer cannot itself show whether
    // the request was carried out.
    const counting: RouteModule = (app) => {
      app.post("/v1/probe/count", (c) => {
        handled.push(c.req.path);
        return c.json({ ok: true });
      });
    };
    // No resolvers are passed although the schema has the probe's extra fields: a field without a
    // resolver is accepted, the reverse is not.
    const sandbox = createSandbox(config, { routes: [counting], schema: probeSchema });
    const path = "/v1/probe/count";
    sandbox.state.scenarios.add({ path, carryOut: true, status: 200, body: "ok", times: 1 });
    sandbox.state.scenarios.add({ path, carryOut: true, drop: true, times: 1 });
    const garbled = await call(sandbox, path, { method: "POST" });
    expect([garbled.status, await garbled.text()]).toEqual([200, "ok"]);
    expect((await call(sandbox, path, { method: "POST" })).headers.get(dropHeader)).toBe("1");
    // Both requests reached the handler, although one caller got a text in place of the JSON and
    // the other no usable answer.
    expect(handled).toEqual([path, path]);
    // A dropped request is recorded with a null status, which sets it apart from any request that
    // was answered.
    expect((await journal(sandbox)).map(({ status, dropped }) => ({ status, dropped }))).toEqual([
      { status: 200, dropped: false },
      { status: null, dropped: true },
    ]);
  });

  it("marks a dropped connection when there is no socket to destroy", async () => {
    const sandbox = probeSandbox();
    sandbox.state.scenarios.add({ path: "/v1/probe/open", drop: true, times: 1 });
    // The requests are made in memory, so a drop is signalled by this header. The rule lasts one
    // turn, and the next call is normal again.
    expect((await open(sandbox)).headers.get(dropHeader)).toBe("1");
    expect((await open(sandbox)).headers.get(dropHeader)).toBeNull();
    expect((await journal(sandbox)).map(({ status, dropped }) => ({ status, dropped }))).toEqual([
      { status: null, dropped: true },
      { status: 200, dropped: false },
    ]);
  });

  // Each row is matched against its own message, so a rule refused for the wrong reason still
  // fails the test.
  it.each([
    ["no target", { status: 500 }, /path or an operationName/],
    ["no effect", { path: "/x" }, /effect/],
    ["two answers", { path: "/x", status: 500, drop: true }, /one of/],
    ["a misspelt field", { path: "/x", delay: 5 }, /unknown fields: delay/],
    ["a status out of range", { path: "/x", status: 99 }, /status/],
    ["a body on 204", { path: "/x", status: 204, body: {} }, /no body/],
    ["an incomplete GraphQL error", { operationName: "A", graphqlError: { message: "m" } }, /code/],
    ["zero times", { path: "/x", status: 500, times: 0 }, /times/],
    ["a relative path", { path: "x", status: 500 }, /path/],
    ["carryOut with only a delay", { path: "/x", delayMs: 5, carryOut: true }, /carryOut/],
  ])("refuses a rule with %s", async (_name, rule, message) => {
    const sandbox = probeSandbox();
    const answer = await control(sandbox, "POST", "scenario", rule);
    expect(answer.status).toBe(400);
    expect(answer.body.error).toMatch(message);
    // A refused rule leaves nothing behind: checking comes before storing, and no later request
    // can meet half a rule.
    expect(sandbox.state.scenarios.rules).toEqual([]);
  });
});

describe("journal", () => {
  const pin = "246810";
  // slice(6) cuts off "Basic " with its space. The journal keeps the scheme as "Basic ***", so
  // only the credential after it has to be absent.
  const secrets = [
    config.basicAuth.slice(6),
    pin,
    "135790",
    "pw-Secret!",
    "refresh-xyz",
    "otp-5521",
    "live-secret",
  ];

  it("records each call with its query, headers, body and status", async () => {
    const sandbox = probeSandbox();
    await call(sandbox, "/v1/probe/open?page=2&tag=a&tag=b", {
      method: "POST",
      headers: { ...client, ...json, "User-Agent": "Vovuveza/1.0", "os-type": "android" },
      body: JSON.stringify({ amount: 5000 }),
    });
    const [entry, ...rest] = await journal(sandbox);
    expect(rest).toEqual([]);
    // Exact at the top level, so a field added to the journal has to be added here too; only the
    // headers may hold more than listed. A query name given twice becomes an array, a single one
    // stays a string, and header names are stored in lower case.
    expect(entry).toEqual({
      seq: 1,
      at: expect.stringMatching(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z$/),
      method: "POST",
      path: "/v1/probe/open",
      query: { page: "2", tag: ["a", "b"] },
      headers: expect.objectContaining({
        authorization: "Basic ***",
        "client-id": config.clientIdKey,
        "client-secret": "",
        "user-agent": "Vovuveza/1.0",
        "os-type": "android",
      }),
      bodyKind: "json",
      body: { amount: 5000 },
      status: 200,
      dropped: false,
      replay: false,
    });
  });

  it("leaves out the controls and preflights, and filters by path", async () => {
    const sandbox = probeSandbox();
    await control(sandbox, "GET", "health");
    await call(sandbox, "/v1/probe/open", {
      method: "OPTIONS",
      headers: { Origin: "http://localhost:5173" },
    });
    await call(sandbox, "/v1/probe/open");
    await gql(sandbox, "{ sandboxVersion }");
    // The control call, the preflight and the journal reads are all missing from the list, which
    // leaves the two real calls in order.
    expect((await journal(sandbox)).map((entry) => entry.path)).toEqual(["/v1/probe/open", "/graphql/"]);
    // A trailing star makes the filter a prefix match, as in scenario paths.
    expect((await journal(sandbox, "/graphql*")).map((entry) => entry.path)).toEqual(["/graphql/"]);
    await control(sandbox, "DELETE", "journal");
    expect(await journal(sandbox)).toEqual([]);
  });

  it("never holds a credential in the clear", async () => {
    const sandbox = probeSandbox();
    const token = sandbox.state.issueToken("user-1");
    // The token differs on each run, so it can join the list only once it has been issued.
    secrets.push(token);
    await call(sandbox, "/v1/probe/open?otp=otp-5521", {
      method: "PATCH",
      headers: { ...asUser(token), ...json, "client-secret": "live-secret" },
      body: JSON.stringify({
        pin,
        profile: { newPin: "135790", hasPin: true },
        devices: [{ refresh_token: "refresh-xyz" }],
      }),
    });
    // No such route exists in the probe sandbox, so the answer is 404. The form is journalled all
    // the same and must be masked too.
    await call(sandbox, "/v1/oauth/token", {
      method: "POST",
      headers: { ...client, "content-type": "application/x-www-form-urlencoded" },
      body: new URLSearchParams({ grant_type: "password", username: "0812", password: "pw-Secret!" }),
    });
    // One PIN travels as a variable and the other is written into the query text, two places that
    // need separate masking.
    await gql(
      sandbox,
      'mutation ChangePin($oldPin: String!) { changePin(oldPin: $oldPin, newPin: "135790") }',
      {
        variables: { oldPin: pin },
      },
    );
    await call(
      sandbox,
      `/graphql?query=${encodeURIComponent("{ sandboxVersion }")}&variables=${encodeURIComponent(JSON.stringify({ pin }))}`,
      { headers: client },
    );

    const entries = await journal(sandbox);
    const text = JSON.stringify(entries);
    // Searching the whole serialised journal catches a secret in any field, including ones the
    // detailed checks below do not name.
    for (const secret of secrets) expect(text).not.toContain(secret);

    const [patch, form, mutation, get] = entries;
    expect(patch?.headers).toMatchObject({ authorization: "Bearer ***", "client-secret": "***" });
    expect(patch?.query).toEqual({ otp: "***" });
    // Masking goes by field name and reaches into nested objects and arrays. hasPin keeps its
    // value although its name ends in Pin, so the journal still shows the flag.
    expect(patch?.body).toEqual({
      pin: "***",
      profile: { newPin: "***", hasPin: true },
      devices: [{ refresh_token: "***" }],
    });
    expect(form).toMatchObject({
      bodyKind: "form",
      body: { grant_type: "password", username: "0812", password: "***" },
      status: 404,
    });
    // Only the literal inside the query text is replaced; the rest of the query stays readable.
    expect(mutation?.graphql).toEqual({
      operationName: "ChangePin",
      query: expect.stringContaining('newPin: "***"'),
      variables: { oldPin: "***" },
    });
    expect(get?.graphql?.variables).toEqual({ pin: "***" });
  });

  // For a binary body only the length is kept, not the content.
  it("counts the bytes of a binary body", async () => {
    const sandbox = probeSandbox();
    await call(sandbox, "/v1/probe/open", {
      method: "POST",
      headers: { "content-type": "image/jpeg" },
      body: new Uint8Array(1234),
    });
    expect((await journal(sandbox))[0]).toMatchObject({ bodyKind: "bytes", body: { bytes: 1234 } });
  });
});

describe("server time and reset", () => {
  it("fixes the server time and lets it run again", async () => {
    const sandbox = probeSandbox();
    // The offset is converted: 08:30 at +07:00 is 01:30 UTC, and the clock reports UTC from then
    // on.
    expect((await control(sandbox, "POST", "time", { now: "2025-03-01T08:30:00+07:00" })).body).toEqual({
      now: "2025-03-01T01:30:00.000Z",
      fixed: true,
    });
    expect(sandbox.state.clock.now()).toBe("2025-03-01T01:30:00.000Z");
    await control(sandbox, "POST", "time", { now: null });
    // A clock still fixed at 1 March would fail this, while the running one is well past 2 March.
    expect(Date.parse(sandbox.state.clock.now())).toBeGreaterThan(Date.parse("2025-03-02"));
    expect((await control(sandbox, "POST", "time", { now: "yesterday" })).status).toBe(400);
  });

  it("puts tokens, scenarios, journal and clock back", async () => {
    const sandbox = probeSandbox();
    const token = sandbox.state.issueToken("user-1");
    // The rule has no turn limit, so without the reset the open path would go on answering 500.
    sandbox.state.scenarios.add({ path: "/v1/probe/open", status: 500 });
    sandbox.state.clock.set("2024-01-01T00:00:00Z");
    await call(sandbox, "/v1/probe/open");

    expect((await control(sandbox, "POST", "reset")).body).toEqual({ ok: true });

    expect(await journal(sandbox)).toEqual([]);
    expect((await call(sandbox, "/v1/probe/user", { headers: asUser(token) })).status).toBe(401);
    expect((await call(sandbox, "/v1/probe/open")).status).toBe(200);
    expect(sandbox.state.clock.now()).not.toBe("2024-01-01T00:00:00.000Z");
    // Numbering restarts as well: the first call after the reset, the one refused with 401 above,
    // is entry 1.
    expect((await journal(sandbox))[0]?.seq).toBe(1);
  });
});
