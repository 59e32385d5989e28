// @vitest-environment node
import { createHash } from "node:crypto";
import { createSandbox } from "../app";
import { clientHeaders, routeTestConfig as config } from "../route_test_kit";

/**
 * The check expects the digest as lowercase hex, 64 characters for SHA-256.
 */
const digest = (pin: string) => createHash("sha256").update(pin).digest("hex");
const document = "query ($pin: String!) { user { pin(pin: $pin) { valid } } }";

describe("the user's PIN check", () => {
  const sandbox = createSandbox(config);
  afterEach(() => sandbox.reset());

  async function check(pin: string, authorization: string): Promise<unknown> {
    const response = await sandbox.app.fetch(
      new Request("http://127.0.0.1:8788/graphql/", {
        method: "POST",
        headers: { ...clientHeaders, Authorization: authorization, "content-type": "application/json" },
        body: JSON.stringify({ query: document, variables: { pin } }),
      }),
    );
    return response.json();
  }

  // Issued while a test runs, not when the file loads, so the token belongs to the state as the
  // last reset left it.
  const bearer = (userId: string) => `Bearer ${sandbox.state.issueToken(userId)}`;

  // The stored digest is 64 bytes long, so the bare PIN (6 bytes) and the empty text (0) fail on
  // length alone; the capitals have the right length and fail in the byte comparison.
  it.each([
    ["the caller's own PIN digest", "usr-0001", digest("123456"), true],
    ["another user's PIN digest", "usr-0001", digest("654321"), false],
    ["the second user's own digest", "usr-0002", digest("654321"), true],
    ["the PIN itself instead of its digest", "usr-0001", "123456", false],
    ["the digest in capitals", "usr-0001", digest("123456").toUpperCase(), false],
    ["an empty text", "usr-0001", "", false],
  ])("answers %s for %s with valid %s", async (_case, userId, pin, valid) => {
    expect(await check(pin, bearer(userId))).toEqual({ data: { user: { pin: { valid } } } });
  });

  // The basic credential leaves the context without a user id, so `signedInUser` throws before a
  // PIN is compared.
  it("refuses a call without a signed-in user", async () => {
    const answer = (await check(digest("123456"), config.basicAuth)) as {
      errors: { extensions: { code: string } }[];
    };
    expect(answer.errors[0]?.extensions.code).toBe("UNAUTHENTICATED");
  });

  it("keeps the digest out of the journal", async () => {
    // The digest travels in the request's variables, so a journal that kept them as sent would
    // fail here.
    await check(digest("123456"), bearer("usr-0001"));
    expect(JSON.stringify(sandbox.state.journal.list("/graphql*"))).not.toContain(digest("123456"));
  });
});
