/*
 * Runs the referral code check against the sandbox server and compares the state it ends in. A row
 * may first arrange a special answer. Then the same two events go in, insert before validate,
 * because validating without an inserted code sends nothing. The request journal shows which code
 * was sent.
 */
import { Env } from "src/config/environment/env";
import { NetworkConstant } from "src/config/network/network_constant";
import { statesAfter, testRegisterService } from "src/test_support/register_steps";
import { useSandbox } from "src/test_support/sandbox_server";
import { RegisterInsertReferralCodeBloc } from "./register_insert_referral_code_bloc";
import { InsertReferralCode, ValidateReferralCode } from "./register_insert_referral_code_event";
import {
  type RegisterInsertReferralCodeBlocState,
  RegisterInsertReferralCodeRunning,
  RegisterInsertReferralCodeSuccessUsingReferral,
  RegisterReferralCodeError,
} from "./register_insert_referral_code_state";

const sandbox = useSandbox();
const path = (code: string) => `/v1/external/users/referral/${code}`;

beforeEach(() => Env().setLive());

describe("RegisterInsertReferralCodeBloc", () => {
  // Columns: case name, code typed, optional arrangement of the server, expected last state. Rows
  // without an arrangement rely on the sandbox's own answers, which accept AGEN123 and refuse
  // agen123.
  it.each<[string, string, (() => void) | undefined, RegisterInsertReferralCodeBlocState]>([
    [
      "an accepted code",
      "AGEN123",
      undefined,
      new RegisterInsertReferralCodeSuccessUsingReferral("agent", "AGEN123"),
    ],
    [
      "a code in lower case, sent as typed",
      "agen123",
      undefined,
      new RegisterReferralCodeError("unexpected", "Kode referral tidak ditemukan", "agen123"),
    ],
    [
      "an answer without a user type",
      "AGEN123",
      () => sandbox.scenario({ path: path("AGEN123"), status: 200, body: {} }),
      new RegisterReferralCodeError("unexpected", "Authentication timeout", "AGEN123"),
    ],
    [
      "an empty user type",
      "AGEN123",
      () => sandbox.scenario({ path: path("AGEN123"), status: 200, body: { userType: "" } }),
      new RegisterInsertReferralCodeRunning(),
    ],
    [
      "no connection",
      "AGEN123",
      () => sandbox.scenario({ path: path("AGEN123"), drop: true }),
      new RegisterReferralCodeError("unexpected", NetworkConstant.unknownErrorMessage, "AGEN123"),
    ],
  ])("ends %s in its state", async (_name, code, arrange, expected) => {
    // Must come before the events, since the request goes out while they are handled.
    arrange?.();
    const seen = await statesAfter(new RegisterInsertReferralCodeBloc(testRegisterService()), [
      new InsertReferralCode(code),
      new ValidateReferralCode(code),
    ]);
    // The inserted and loading states come earlier in the list and are not compared here.
    expect(seen.at(-1)).toEqual(expected);
    // For agen123 the path must hold the lower-case code, so nothing capitalised it on the way.
    expect(sandbox.journal().at(-1)?.path).toBe(path(code));
  });
});
