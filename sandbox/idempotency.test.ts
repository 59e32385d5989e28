// @vitest-environment node
import { createSandbox, type Sandbox } from "./app";
import { requireUser } from "./auth";
import { readSchema } from "./graphql/endpoint";
import { type Resolvers, signedInUser } from "./graphql/resolver_kit";
import { resolverModules } from "./graphql/resolvers";
import { keyReusedCode } from "./idempotency";
import { routeTestConfig as config, userHeaders } from "./route_test_kit";
import type { RouteModule } from "./routes/index";
import type { ScenarioRule } from "./scenarios";

/** How often each probe acted, and what it answers next. */
let acted: Record<string, number> = {};
let nextStatus = 200;
/** The payment route answers once this settles. */
let held: Promise<void> = Promise.resolve();
/**
 * Returns the count after raising it, so an answer tells which run produced it: a replay of the
 * first payment still says 1 after later ones.
 */
const act = (name: string) => {
  acted[name] = (acted[name] ?? 0) + 1;
  return acted[name];
};

const probeRoutes: RouteModule = (app, state) => {
  app.post("/v1/probe/pay", requireUser(state), async (c) => {
    // Counted before the wait, so a test can see that the route has begun while its answer is
    // still held back.
    const payment = act("pay");
    await held;
    // The cast only satisfies the type checker; a `nextStatus` of 500 is sent as 500.
    return c.json({ payment }, nextStatus as 200);
  });
  app.post("/v1/probe/other", requireUser(state), (c) => c.json({ other: act("other") }));
};
const probeResolvers: Resolvers = {
  probePay: (args, ctx) => `${signedInUser(ctx)}:${String(args.amount)}:${act("probePay")}`,
};
const probeSchema = `${readSchema()}
  extend type Mutation { probePay(amount: Int!, note: String): String! }
`;

let sandbox: Sandbox;
let token: string;
beforeEach(() => {
  acted = {};
  nextStatus = 200;
  held = Promise.resolve();
  // A new sandbox for each test starts with no keys or journal entries from the test before. The
  // token comes after it because the sandbox's own state issues it.
  sandbox = createSandbox(config, {
    routes: [probeRoutes],
    schema: probeSchema,
    resolvers: [...resolverModules, probeResolvers],
  });
  token = sandbox.state.issueToken("usr-0001");
});

/**
 * The default for `as` is read at each call, so a token reissued in the middle of a test is picked
 * up. Without a key the header is left out, not sent empty.
 */
const headers = (key: string | undefined, as = token) => ({
  ...userHeaders(as),
  "content-type": "application/json",
  ...(key === undefined ? {} : { "Idempotency-Key": key }),
});

async function rest(path: string, key: string | undefined, as = token) {
  const response = await sandbox.app.fetch(
    new Request(`http://127.0.0.1:8788${path}`, { method: "POST", headers: headers(key, as), body: "{}" }),
  );
  return { status: response.status, body: await bodyOf(response) };
}

/** JSON answers as objects; anything else (a gateway's page, a dropped connection) as nothing. */
async function bodyOf(response: Response): Promise<Record<string, unknown> | undefined> {
  try {
    return (await response.json()) as Record<string, unknown>;
  } catch {
    return undefined;
  }
}

const payDocument = "mutation Pay($amount: Int!, $note: String) { probePay(amount: $amount, note: $note) }";
async function pay(key: string | undefined, variables: Record<string, unknown> = { amount: 5, note: "a" }) {
  const response = await sandbox.app.fetch(
    new Request("http://127.0.0.1:8788/graphql/", {
      method: "POST",
      headers: headers(key),
      body: JSON.stringify({ query: payDocument, variables }),
    }),
  );
  return { status: response.status, body: await bodyOf(response) };
}

/**
 * One flag for each journalled request, in the order they came; true marks an answer replayed from
 * the store.
 */
const replays = () => sandbox.state.journal.entries.map((entry) => entry.replay);
const scenario = (rule: ScenarioRule) => sandbox.state.scenarios.add(rule);

describe("the idempotency key store", () => {
  it("answers the same key again with the first answer, without acting, and marks the replay", async () => {
    const first = await rest("/v1/probe/pay", "k-1");
    const again = await rest("/v1/probe/pay", "k-1");
    expect(again).toEqual(first);
    expect(first.body).toEqual({ payment: 1 });
    expect(acted).toEqual({ pay: 1 });
    expect(replays()).toEqual([false, true]);
    // A new key is a new payment.
    expect((await rest("/v1/probe/pay", "k-2")).body).toEqual({ payment: 2 });
  });

  // `JSON.stringify` keeps the order in which members were written, so these two bodies differ as
  // text. The replay works only if variables are compared regardless of member order.
  it("replays a GraphQL operation by its name and variables, members in any order", async () => {
    const first = await pay("k-1", { amount: 5, note: "a" });
    expect(await pay("k-1", { note: "a", amount: 5 })).toEqual(first);
    expect(acted).toEqual({ probePay: 1 });
  });

  // The first request is always the GraphQL payment, so the first case also shows that REST and
  // GraphQL calls share one set of keys.
  it.each<[string, () => Promise<{ status: number; body: unknown }>]>([
    ["another path", () => rest("/v1/probe/other", "k-1")],
    ["other variables", () => pay("k-1", { amount: 6, note: "a" })],
  ])("refuses the key sent again with %s (422), acting on neither", async (_case, again) => {
    await pay("k-1");
    const refused = await again();
    expect(refused.status).toBe(422);
    expect(JSON.stringify(refused.body)).toContain(keyReusedCode);
    expect(acted).toEqual({ probePay: 1 });
  });

  // The number is how often the route has run after both requests. A 500 comes from the route
  // itself, so the retry is run 2; a forced answer or a drop comes before the route, so the retry
  // is run 1.
  it.each<[string, () => void, number]>([
    ["a 5xx the route answered", () => (nextStatus = 500), 2],
    [
      "an answer a scenario forced",
      () => scenario({ path: "/v1/probe/pay", status: 200, body: {}, times: 1 }),
      1,
    ],
    [
      "a dropped connection before the route",
      () => scenario({ path: "/v1/probe/pay", drop: true, times: 1 }),
      1,
    ],
  ])("keeps nothing of %s: the key acts on its next request", async (_case, arrange, routeCalls) => {
    arrange();
    await rest("/v1/probe/pay", "k-1");
    // Undoes the 500 of the first case, so the retry can succeed; the other cases never changed
    // it.
    nextStatus = 200;
    expect(await rest("/v1/probe/pay", "k-1")).toEqual({ status: 200, body: { payment: routeCalls } });
    expect(acted).toEqual({ pay: routeCalls });
    expect(replays()).toEqual([false, false]);
  });

  // With `carryOut` the route runs first and the scenario then spoils what the client receives.
  // The payment has happened, so the retry must get payment 1 back, not make a second one.
  it.each<[string, ScenarioRule]>([
    ["a gateway's 502", { path: "/v1/probe/pay", carryOut: true, status: 502, body: "Bad Gateway" }],
    ["a dropped connection", { path: "/v1/probe/pay", carryOut: true, drop: true }],
  ])("keeps the route's answer when it acted before %s, and replays it", async (_case, rule) => {
    scenario({ ...rule, times: 1 });
    await rest("/v1/probe/pay", "k-1");
    expect(await rest("/v1/probe/pay", "k-1")).toEqual({ status: 200, body: { payment: 1 } });
    expect(acted).toEqual({ pay: 1 });
  });

  it("lets a request that comes while the first is at work wait for that answer", async () => {
    // The empty function gives the variable a value for the type checker; the promise's executor
    // runs at once and replaces it with the real resolver.
    let release = () => {};
    held = new Promise((resolve) => {
      release = resolve;
    });
    const first = rest("/v1/probe/pay", "k-1");
    // Makes sure the first request is inside the route before the second is sent. The second then
    // starts while the first is held, and acting on its own would raise the count to 2.
    await vi.waitFor(() => expect(acted.pay).toBe(1));
    const second = rest("/v1/probe/pay", "k-1");
    release();
    expect(await second).toEqual(await first);
    expect(acted).toEqual({ pay: 1 });
  });

  it("keeps a key for one user only, and for a day of its clock", async () => {
    sandbox.state.clock.set("2024-06-15T05:00:00.000Z");
    await rest("/v1/probe/pay", "k-1");
    await rest("/v1/probe/pay", "k-1", sandbox.state.issueToken("usr-0002"));
    expect(acted).toEqual({ pay: 2 });
    // One second short of 24 hours, the first user's answer still replays. At exactly 24 hours the
    // key has lapsed and the route runs again, as payment 3, since the second user's was 2.
    sandbox.state.clock.set("2024-06-16T04:59:59.000Z");
    expect((await rest("/v1/probe/pay", "k-1")).body).toEqual({ payment: 1 });
    sandbox.state.clock.set("2024-06-16T05:00:00.000Z");
    expect((await rest("/v1/probe/pay", "k-1")).body).toEqual({ payment: 3 });
  });

  it("acts on every request without a key, and forgets every key on reset", async () => {
    await rest("/v1/probe/pay", undefined);
    await rest("/v1/probe/pay", undefined);
    await rest("/v1/probe/pay", "k-1");
    sandbox.reset();
    // The reset drops the issued tokens with the rest of the state, so the last request needs a
    // new one.
    token = sandbox.state.issueToken("usr-0001");
    await rest("/v1/probe/pay", "k-1");
    // Two keyless runs, then one for the key before the reset and one after it. `acted` belongs to
    // the test, so `sandbox.reset()` leaves it alone.
    expect(acted).toEqual({ pay: 4 });
  });
});
