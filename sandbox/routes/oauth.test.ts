// @vitest-environment node
import { createHash } from "node:crypto";
import { createSandbox, type Sandbox } from "../app";
import { createUsers } from "../data/users";
import { clientHeaders as client, routeTestConfig as config } from "../route_test_kit";

const formType = { "content-type": "application/x-www-form-urlencoded" };
/**
 * Lowercase hex SHA-256, the form in which the accounts hold a PIN and the token form must send
 * it.
 */
const digest = (pin: string) => createHash("sha256").update(pin).digest("hex");

/**
 * A form the endpoint accepts for the first sample account. The overrides are spread last, so a
 * case names just the field it changes.
 */
function grant(fields: Record<string, string> = {}): Record<string, string> {
  return {
    username: "081234567890",
    password: digest("123456"),
    grant_type: "password",
    client_id: config.clientIdKey,
    client_secret: "",
    ...fields,
  };
}

/**
 * Hands the request straight to the app, with no server listening. The app may answer with a plain
 * Response or a promise, and Promise.resolve makes both a promise.
 */
function call(sandbox: Sandbox, path: string, init?: RequestInit): Promise<Response> {
  return Promise.resolve(sandbox.app.fetch(new Request(`http://127.0.0.1:8788${path}`, init)));
}

/**
 * Headers passed here replace the default set as a whole, so a case that still needs the form type
 * or the client identity has to repeat it.
 */
function requestToken(
  sandbox: Sandbox,
  body: string,
  headers: Record<string, string> = { ...client, ...formType },
) {
  return call(sandbox, "/wardmoor/v1/oauth/token", { method: "POST", headers, body });
}

describe("sample accounts", () => {
  it.each([
    ["081234567890", "123456", "Pengguna Contoh"],
    ["081200000002", "654321", "Pengguna Kedua"],
  ])("%s signs in with its PIN's digest, %s, as %s", (phone, pin, name) => {
    expect(createUsers().find((user) => user.phone === phone)).toMatchObject({
      name,
      pinDigest: digest(pin),
    });
  });
});

describe("token endpoint", () => {
  const sandbox = createSandbox(config);
  // The sandbox is shared by the whole block. Without this reset, tokens granted in one test would
  // break the later checks that none exist.
  afterEach(() => sandbox.reset());

  it.each([
    ["081234567890", "123456", "usr-0001"],
    ["081200000002", "654321", "usr-0002"],
  ])("grants %s a bearer token of its own user", async (username, pin, userId) => {
    const response = await requestToken(
      sandbox,
      new URLSearchParams(grant({ username, password: digest(pin) })).toString(),
    );
    expect(response.status).toBe(200);
    const body = (await response.json()) as Record<string, unknown>;
    expect(body).toEqual({
      access_token: expect.stringMatching(/^[0-9a-f]{64}$/),
      token_type: "Bearer",
      refresh_token: expect.stringMatching(/^[0-9a-f]{64}$/),
      expires_in: 43_200,
    });
    // The token store maps each token to its user's id, so this catches a token granted to the
    // wrong account, which the answer's shape alone would not show.
    expect(sandbox.state.tokens.get(String(body.access_token))).toBe(userId);
    const props = await call(sandbox, "/v1/external/props/transfer-fee", {
      headers: { ...client, Authorization: `Bearer ${String(body.access_token)}` },
    });
    expect(props.status).toBe(200);
  });

  // Each row spoils one field of a valid form. A wrong PIN and an unknown phone number must give
  // the same error, while an empty PIN is refused as a 400 before any account is looked up.
  it.each([
    ["the other user's PIN", grant({ password: digest("654321") }), 401, "invalid_grant"],
    ["the PIN in the clear", grant({ password: "123456" }), 401, "invalid_grant"],
    ["an unknown phone number", grant({ username: "089999999999" }), 401, "invalid_grant"],
    ["another client id", grant({ client_id: "SOMEONEELSE" }), 401, "invalid_client"],
    ["a client secret", grant({ client_secret: "guess" }), 401, "invalid_client"],
    ["another grant type", grant({ grant_type: "client_credentials" }), 400, "unsupported_grant_type"],
    ["no PIN", grant({ password: "" }), 400, "invalid_request"],
  ])("refuses %s", async (_name, fields, status, error) => {
    const response = await requestToken(sandbox, new URLSearchParams(fields).toString());
    expect(response.status).toBe(status);
    expect(await response.json()).toEqual({ error, error_description: expect.any(String) });
    expect(sandbox.state.tokens.size).toBe(0);
  });

  // The first two rows are stopped by the client check with a 401. The JSON row keeps the right
  // credentials, so it gets past that check and fails on its content type with a 400.
  it.each([
    ["without the app's basic credential", { ...client, ...formType, Authorization: "Basic wrong" }, 401],
    ["without the client identity", { Authorization: config.basicAuth, ...formType }, 401],
    ["a JSON body", { ...client, "content-type": "application/json" }, 400],
  ])("refuses a request %s", async (_name, headers, status) => {
    // The body is written in the format its header declares, so the JSON row is a well-formed
    // request in the wrong format.
    const body =
      headers["content-type"] === "application/json"
        ? JSON.stringify(grant())
        : new URLSearchParams(grant()).toString();
    const response = await requestToken(sandbox, body, headers);
    expect(response.status).toBe(status);
    expect(sandbox.state.tokens.size).toBe(0);
  });

  it("journals the form with the PIN digest and the client secret masked", async () => {
    await requestToken(sandbox, new URLSearchParams(grant()).toString());
    const [entry] = sandbox.state.journal.list("/wardmoor/v1/oauth/token");
    expect(entry?.body).toEqual({
      username: "081234567890",
      password: "***",
      grant_type: "password",
      client_id: config.clientIdKey,
      client_secret: "***",
    });
    // Searches the whole journal as text, so the digest would also be found in an entry or a field
    // other than the form body checked above.
    expect(JSON.stringify(sandbox.state.journal.entries)).not.toContain(digest("123456"));
  });
});
