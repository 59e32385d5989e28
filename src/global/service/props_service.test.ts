/*
 * Runs PropsService against the sandbox server: one successful read, a table of failures and a key
 * refused before any request. Each test builds a client signed in as usr-0001. The failures differ
 * in cause, yet all must surface as the same exception type with code 0, so the message is the
 * only thing compared per case.
 */
import { Env } from "../../config/environment/env";
import { AuthorizationToken } from "../../config/network/authorization_token";
import { NetworkInterface } from "../../config/network/http/network_interface";
import { NetworkConstant } from "../../config/network/network_constant";
import { useSandbox } from "../../test_support/sandbox_server";
import { UnexpectedErrorException } from "../../utility/exception/exceptions";
import { PropsService } from "./props_service";

const sandbox = useSandbox();
/**
 * Scenarios are matched by this path, so its last segment has to stay equal to the key those rows
 * ask for.
 */
const path = "/v1/external/props/transfer-fee";

function service(): PropsService {
  const rest = new NetworkInterface();
  rest.setAuthorization(new AuthorizationToken(`Bearer ${sandbox.state.issueToken("usr-0001")}`));
  return new PropsService(rest);
}

beforeAll(() => Env().setLive());

describe("PropsService", () => {
  it("reads a property with the user's authorisation", async () => {
    expect(await service().getProps("transfer-fee")).toMatchObject({ key: "transfer-fee", value: "5000" });
  });

  // Every status but 200 is the same failure to the callers; only the text tells them apart.
  it.each<[string, () => void, string, string]>([
    ["a missing property", () => undefined, "no-such-key", "Properti tidak ditemukan"],
    [
      "a refusal",
      () => sandbox.scenario({ path, status: 401, body: { error: "Sesi habis" } }),
      "transfer-fee",
      "Sesi habis",
    ],
    [
      "maintenance",
      () => sandbox.scenario({ path, status: 503 }),
      "transfer-fee",
      NetworkConstant.unknownErrorMessage,
    ],
    [
      "a dropped connection",
      () => sandbox.scenario({ path, drop: true }),
      "transfer-fee",
      NetworkConstant.unknownErrorMessage,
    ],
  ])("turns %s into an unexpected failure with code 0", async (_name, arrange, key, message) => {
    // Arranged before the request goes out. The missing-property row arranges nothing and relies
    // on the sandbox's own answer to an unknown key.
    arrange();
    const failure = await service()
      .getProps(key)
      .catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(UnexpectedErrorException);
    expect(failure).toMatchObject({ message, code: 0 });
  });

  // In a URL ".." climbs one level, so /v1/external/props/.. would become /v1/external/ and reach
  // another resource. The empty journal shows that the key is refused before anything is sent.
  it("asks nothing for a key that cannot stand in a path", async () => {
    await expect(service().getProps("..")).rejects.toThrow(/path segment/);
    expect(sandbox.journal()).toEqual([]);
  });
});
