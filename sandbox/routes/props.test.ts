// @vitest-environment node
import { createSandbox, type Sandbox } from "../app";
import { userHeaders as asUser, clientHeaders as client, routeTestConfig as config } from "../route_test_kit";

function call(sandbox: Sandbox, path: string, init?: RequestInit): Promise<Response> {
  return Promise.resolve(sandbox.app.fetch(new Request(`http://127.0.0.1:8788${path}`, init)));
}

/**
 * Returns the parsed body without looking at the HTTP status, so a test can examine the errors of
 * a refused operation as easily as its data.
 */
async function gql(sandbox: Sandbox, token: string, query: string, variables: object) {
  const response = await call(sandbox, "/graphql/", {
    method: "POST",
    headers: { ...asUser(token), "content-type": "application/json" },
    body: JSON.stringify({ query, variables }),
  });
  return (await response.json()) as { data?: Record<string, unknown>; errors?: { extensions: object }[] };
}

describe("server properties over REST", () => {
  const sandbox = createSandbox(config);
  // Passed to the table below uncalled, so that each row issues its token while its own test runs.
  const user = () => asUser(sandbox.state.issueToken("usr-0001"));
  afterEach(() => sandbox.reset());

  // The referral text and the other properties need opposite credentials. A user's token gets a
  // 401 on the referral key because that key has its own route, registered before the general one,
  // and a refusal there does not fall through to the user route.
  it.each([
    ["a user's property with the user's token", "/v1/external/props/home-due-date", user, 200],
    ["a user's property with the app's credential", "/v1/external/props/home-due-date", () => client, 401],
    ["the referral text with the app's credential", "/v1/external/props/referer", () => client, 200],
    ["the referral text with a user's token", "/v1/external/props/referer", user, 401],
    ["an unknown property", "/v1/external/props/no-such-key", user, 404],
  ])("answers %s with %i", async (_name, path, headers, status) => {
    const response = await call(sandbox, path, { headers: headers() });
    expect(response.status).toBe(status);
    const body = await response.json();
    // The expected key is the path's last segment, for example home-due-date, so an answer holding
    // some other property would fail.
    if (status !== 200) expect(body).toEqual({ error: expect.any(String) });
    else
      expect(body).toEqual({ id: expect.any(String), key: path.split("/").pop(), value: expect.any(String) });
  });

  it("reads an encoded key as the one segment it is", async () => {
    // The key contains a slash, a space and a question mark. Sent raw, the slash would split it
    // into two segments and the question mark would start a query. The number 3 also shows that a
    // value is answered with its own type, not turned into text. The reset after the test removes
    // the added property.
    sandbox.state.data.properties.push({ id: "99", key: "promo/kota besar?", value: 3 });
    const response = await call(sandbox, `/v1/external/props/${encodeURIComponent("promo/kota besar?")}`, {
      headers: user(),
    });
    expect(await response.json()).toEqual({ id: "99", key: "promo/kota besar?", value: 3 });
  });
});

describe("test sign-in token", () => {
  const sandbox = createSandbox(config);

  it("issues a bearer token the user routes accept", async () => {
    const issued = await call(sandbox, "/__sandbox/token", {
      method: "POST",
      headers: { "content-type": "application/json" },
      body: JSON.stringify({ userId: "usr-0001" }),
    });
    expect(issued.status).toBe(201);
    const { token } = (await issued.json()) as { token: string };
    // Tries the token on a route that requires a user, since a 201 alone would not show that the
    // token works.
    const response = await call(sandbox, "/v1/external/props/transfer-fee", { headers: asUser(token) });
    expect(response.status).toBe(200);
  });

  // The three bodies cover a user id that is missing, empty and not text.
  it.each([{}, { userId: "" }, { userId: 7 }])("refuses %j", async (body) => {
    const response = await call(sandbox, "/__sandbox/token", { method: "POST", body: JSON.stringify(body) });
    expect(response.status).toBe(400);
  });
});

describe("push tokens", () => {
  const sandbox = createSandbox(config);
  // The variable is declared String!, so leaving it out is refused by GraphQL validation before
  // any resolver runs.
  const register = "mutation R($id: String!) { register(registerId: $id) { status } }";
  const remove = "mutation D($id: String!) { delete(registerId: $id) { status } }";
  afterEach(() => sandbox.reset());

  it("keeps each user's tokens once and deletes only the caller's own", async () => {
    const ani = sandbox.state.issueToken("usr-ani");
    const budi = sandbox.state.issueToken("usr-budi");

    expect(await gql(sandbox, ani, register, { id: "tok-a" })).toEqual({
      data: { register: { status: true } },
    });
    // The same registration again: the list checked below must still hold tok-a just once.
    await gql(sandbox, ani, register, { id: "tok-a" });
    await gql(sandbox, budi, register, { id: "tok-b" });
    // Deleting someone else's token still answers true, so the answer can't show whether anything
    // was removed. The stored list is what proves that Ani's token survived.
    expect(await gql(sandbox, budi, remove, { id: "tok-a" })).toEqual({ data: { delete: { status: true } } });
    expect(sandbox.state.data.pushKeys).toEqual([
      { userId: "usr-ani", registerId: "tok-a" },
      { userId: "usr-budi", registerId: "tok-b" },
    ]);

    // The same deletion, now by the token's owner, removes that one entry and leaves Budi's in
    // place.
    await gql(sandbox, ani, remove, { id: "tok-a" });
    expect(sandbox.state.data.pushKeys).toEqual([{ userId: "usr-budi", registerId: "tok-b" }]);
  });

  // A single space is a valid String!, so it passes validation and is refused later with a
  // different code from the missing variable's. In both cases nothing may be stored.
  it.each([
    ["an empty token", { id: " " }, "UNPROCESSABLE_ENTITY"],
    ["no token", {}, "GRAPHQL_VALIDATION_FAILED"],
  ])("refuses %s", async (_name, variables, code) => {
    const result = await gql(sandbox, sandbox.state.issueToken("usr-ani"), register, variables);
    expect(result.errors?.[0]?.extensions).toMatchObject({ code });
    expect(sandbox.state.data.pushKeys).toEqual([]);
  });
});
