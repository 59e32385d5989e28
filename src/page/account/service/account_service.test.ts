/*
 * Sends the profile request through a real network interface to the sandbox server and checks the
 * profile read, the authorisation sent and the error thrown when the request goes wrong. A
 * scenario set on the sandbox before the call decides the answer; without one, the sandbox answers
 * for the user whose token was sent.
 */
import { Env } from "src/config/environment/env";
import { AuthorizationToken } from "src/config/network/authorization_token";
import { ResponseTypeError } from "src/config/network/gql/json_reader";
import { NetworkInterface } from "src/config/network/http/network_interface";
import { NetworkConstant } from "src/config/network/network_constant";
import { useSandbox } from "src/test_support/sandbox_server";
import { UnexpectedErrorException } from "src/utility/exception/exceptions";
import { AccountService, profilePath } from "./account_service";

const sandbox = useSandbox();

/**
 * Builds a new interface on every call, so authorisation set for one case cannot carry over to the
 * next. With signedIn false none is set, which is how the lapsed session gets its 401 without a
 * scenario.
 */
function service({ signedIn = true } = {}): AccountService {
  const rest = new NetworkInterface();
  if (signedIn)
    rest.setAuthorization(new AuthorizationToken(`Bearer ${sandbox.state.issueToken("usr-0001")}`));
  return new AccountService(rest);
}

beforeAll(() => Env().setLive());

describe("AccountService.getProfileData", () => {
  it("reads the signed-in user's profile with the user's authorisation", async () => {
    const profile = await service().getProfileData();
    expect([profile.fullname, profile.phone, profile.user.newReferralCode]).toEqual([
      "Pengguna Contoh",
      "081234567890",
      "CONTOH01",
    ]);
    // The journal masks the token, so this proves that a bearer header was sent, not whose it was;
    // the name read above shows that.
    expect(sandbox.journal(profilePath)).toMatchObject([
      { method: "GET", headers: { authorization: "Bearer ***" } },
    ]);
  });

  it.each<[string, () => void, { message: string; code: number }]>([
    [
      "a lapsed session",
      () => undefined,
      { message: "Sesi anda telah berakhir, silakan masuk kembali", code: 401 },
    ],
    [
      "a server failure",
      () => sandbox.scenario({ path: profilePath, status: 500, body: { message: "Server sibuk" } }),
      { message: "Server sibuk", code: 500 },
    ],
    [
      "maintenance",
      () => sandbox.scenario({ path: profilePath, status: 503 }),
      { message: NetworkConstant.unknownErrorMessage, code: 503 },
    ],
    [
      "a dropped connection",
      () => sandbox.scenario({ path: profilePath, drop: true }),
      { message: NetworkConstant.unknownErrorMessage, code: -1 },
    ],
  ])("throws the unexpected failure with message and status on %s", async (name, arrange, expected) => {
    arrange();
    // The promise is kept rather than awaited, so both assertions examine the rejection of one and
    // the same request.
    const failure = service({ signedIn: name !== "a lapsed session" }).getProfileData();
    await expect(failure).rejects.toBeInstanceOf(UnexpectedErrorException);
    await expect(failure).rejects.toMatchObject(expected);
  });

  it("fails with the parse error on a profile without its user object", async () => {
    sandbox.scenario({ path: profilePath, status: 200, body: { fullname: "A", phone: "0812" } });
    await expect(service().getProfileData()).rejects.toBeInstanceOf(ResponseTypeError);
  });
});
