/*
 * Exercises the PIN check through the real GraphQL client against a sandbox server. A service is
 * built inside each test with the authorization that test needs, and failures are produced by
 * scenarios laid over the GraphQL path. Together the tests fix three things: the answer for a
 * right and a wrong PIN, what is put into the request, and the one exception type that failures
 * end in.
 */
import { Env } from "src/config/environment/env";
import { AuthorizationToken } from "src/config/network/authorization_token";
import { NetworkInterfaceGraphql } from "src/config/network/gql/network_interface_graphql";
import { type SandboxHandle, useSandbox } from "src/test_support/sandbox_server";
import { bearerFor, recordSentRequests } from "src/test_support/sent_requests";
import { UnexpectedErrorException } from "src/utility/exception/exceptions";
import { RuzidirTransferRuzidirInsertPinService } from "./ruzidir_transfer_ruzidir_insert_pin_service";

const sandbox = useSandbox();
/**
 * Written out and not computed, so the expectation does not depend on the formatter that the
 * service uses.
 */
const digestOf123456 = "8d969eef6ecad3c29a3a629280e686cf0c3f5d5a86aff3ca12020c923adc6c92";

/**
 * The default authorization is evaluated at each call and not when the module loads, so it is read
 * from the sandbox as it stands during the test.
 */
function service(authorization = bearerFor(sandbox, "usr-0001")): RuzidirTransferRuzidirInsertPinService {
  const client = new NetworkInterfaceGraphql();
  client.setAuthorization(new AuthorizationToken(authorization));
  return new RuzidirTransferRuzidirInsertPinService(client);
}

// Runs before each test; the last one also reads its basic authorization from the environment
// chosen here.
beforeEach(() => Env().setLive());

describe("RuzidirTransferRuzidirInsertPinService", () => {
  it.each([
    ["123456", true],
    ["654321", false],
  ])("answers whether %s is the user's PIN: %s", async (pin, valid) => {
    expect((await service().verifyPin(pin)).valid).toBe(valid);
  });

  it("sends the PIN's SHA-256 digest, never the PIN itself", async () => {
    // Recording has to start before the call, so that the check's request is there as the first
    // entry.
    const sent = recordSentRequests(sandbox);
    await service().verifyPin("123456");
    const body = (await sent[0]?.body) as { query: string; variables: unknown };
    expect(body.variables).toEqual({ pin: digestOf123456 });
    // The closing quote is part of the search text, so a JSON string that ends in the PIN is
    // caught.
    expect(JSON.stringify(body)).not.toContain('123456"');
    expect(sent[0]?.headers.get("authorization")).toMatch(/^Bearer /);
  });

  it.each<[string, (h: SandboxHandle) => void, string]>([
    [
      "no connection",
      (h) => h.scenario({ path: "/graphql*", drop: true }),
      "Gagal terhubung, periksa koneksi jaringan anda",
    ],
    [
      "a refusal of the server",
      (h) =>
        h.scenario({
          path: "/graphql*",
          graphqlError: { message: "PIN terkunci", code: "UNPROCESSABLE_ENTITY" },
        }),
      "PIN terkunci",
    ],
    [
      "an internal error",
      (h) =>
        h.scenario({
          path: "/graphql*",
          graphqlError: { message: "Server sibuk", code: "INTERNAL_SERVER_ERROR" },
        }),
      "Server sibuk",
    ],
    [
      "an answer without the check",
      (h) => h.scenario({ path: "/graphql*", status: 200, body: { data: { user: null } } }),
      "Gagal terhubung, silahkan coba beberapa saat lagi",
    ],
  ])(
    "turns %s into an unexpected error with the result's message and code 0",
    async (_case, arrange, message) => {
      arrange(sandbox);
      // The rejection is turned into a value so that its class and its fields can both be checked;
      // a call that succeeded would return a verification and fail the class check.
      const failure = await service()
        .verifyPin("123456")
        .catch((error: unknown) => error);
      expect(failure).toBeInstanceOf(UnexpectedErrorException);
      expect(failure).toMatchObject({ message, code: 0 });
    },
  );

  it("is refused without a signed-in user", async () => {
    const failure = await service(Env().basicAuth ?? "")
      .verifyPin("123456")
      .catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(UnexpectedErrorException);
    // The wording is left open here; only an empty message would fail.
    expect((failure as Error).message).not.toBe("");
  });
});
