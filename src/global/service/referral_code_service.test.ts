/*
 * Runs the service's single call against the sandbox server and checks both the request that left
 * and the value or error that came back. A case either takes the sandbox's standing answer or
 * scripts one for the path first, then calls the service; the sandbox's journal shows which
 * credential was sent.
 */
import { Env } from "../../config/environment/env";
import { AuthorizationToken } from "../../config/network/authorization_token";
import { ResponseTypeError } from "../../config/network/gql/json_reader";
import { NetworkInterface } from "../../config/network/http/network_interface";
import { NetworkConstant } from "../../config/network/network_constant";
import { useSandbox } from "../../test_support/sandbox_server";
import { UnexpectedErrorException } from "../../utility/exception/exceptions";
import { ReferralCodeService } from "./referral_code_service";

const sandbox = useSandbox();
const path = "/v1/external/props/referer";
/**
 * The default is evaluated on each call, so a case that passes nothing gets a client of its own,
 * on which no user token was set.
 */
const service = (rest = new NetworkInterface()) => new ReferralCodeService(rest);

beforeAll(() => Env().setLive());

describe("ReferralCodeService", () => {
  it("reads the referral text with the app's own credential", async () => {
    const message = await service().getRegisterReferralCodeMessage();
    expect(message).toMatchObject({ key: "referer", value: expect.stringMatching(/^Masukkan kode referal/) });
    expect(sandbox.journal(path)).toMatchObject([{ method: "GET", headers: { authorization: "Basic ***" } }]);
  });

  it("sends no user token even while a user is signed in", async () => {
    const rest = new NetworkInterface();
    // The token sits on the very client the service uses, so the Basic header below shows that the
    // request ignores a user token, not that there was none to send.
    rest.setAuthorization(new AuthorizationToken(`Bearer ${sandbox.state.issueToken("usr-0001")}`));
    await expect(service(rest).getRegisterReferralCodeMessage()).resolves.toMatchObject({ key: "referer" });
    expect(sandbox.journal(path)[0]?.headers.authorization).toBe("Basic ***");
  });

  it("gives no value for an answer without one", async () => {
    sandbox.scenario({ path, status: 200, body: { id: "10", key: "referer" } });
    expect(await service().getRegisterReferralCodeMessage()).toMatchObject({
      key: "referer",
      value: undefined,
    });
  });

  it("fails with a type error when the value is not a text", async () => {
    // The status is 200, so the failure comes from parsing: 5000 is a number where a text is
    // expected.
    sandbox.scenario({ path, status: 200, body: { id: "10", key: "referer", value: 5000 } });
    await expect(service().getRegisterReferralCodeMessage()).rejects.toThrow(ResponseTypeError);
  });

  // The rows differ in where the message comes from: the body's `error`, the body's `message`, or
  // the client's own constant when no answer arrives.
  it.each<[string, () => void, string]>([
    [
      "a server failure",
      () => sandbox.scenario({ path, status: 500, body: { error: "Server sibuk" } }),
      "Server sibuk",
    ],
    [
      "a refusal",
      () => sandbox.scenario({ path, status: 401, body: { message: "Tidak diizinkan" } }),
      "Tidak diizinkan",
    ],
    [
      "a dropped connection",
      () => sandbox.scenario({ path, drop: true }),
      NetworkConstant.unknownErrorMessage,
    ],
  ])("turns %s into an unexpected failure with code 0", async (_name, arrange, message) => {
    arrange();
    const failure = await service()
      .getRegisterReferralCodeMessage()
      .catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(UnexpectedErrorException);
    // The code stays 0 even for 500 and 401, because the service asks `restResult` not to pass the
    // status on.
    expect(failure).toMatchObject({ message, code: 0 });
  });
});
