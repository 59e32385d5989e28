/*
 * Runs the code page's bloc against the sandbox server: opening, verifying a code, clearing the
 * result and resending. The helpers build a bloc signed in as one user and can bring it to the
 * running state, which the later events build on. The failure tables set a fault in the sandbox
 * and check what the bloc shows for it. The last test follows the ticket through a good and a
 * failed resend, since codes are checked against the ticket in use.
 */
import { Env } from "src/config/environment/env";
import { AuthorizationToken } from "src/config/network/authorization_token";
import { NetworkInterface } from "src/config/network/http/network_interface";
import { NetworkConstant } from "src/config/network/network_constant";
import { AccountService } from "src/page/account/service/account_service";
import { wrongOtpMessage } from "src/page/credential_otp/credential_page";
import { statesAfter } from "src/test_support/bloc_states";
import { type SandboxHandle, useSandbox } from "src/test_support/sandbox_server";
import { bearerFor, lastOtp } from "src/test_support/sent_requests";
import { ChangePinService } from "../../service/change_pin_service";
import { ChangePinInsertOtpBloc } from "./change_pin_insert_otp_bloc";
import { ClearState, InitData, ResendOtp, VerifyOtp } from "./change_pin_insert_otp_event";
import { ChangePinInsertOtpLoading, ChangePinInsertOtpRunning } from "./change_pin_insert_otp_state";

const sandbox = useSandbox();
const auth = "/wardmoor/v1/me/password/change";
const profile = "/v1/internal/users/me";
const phone = "081234567890";
const generic = NetworkConstant.unknownErrorMessage;

/**
 * One client serves both services, so the profile and ticket calls carry the same authorization.
 */
function bloc(): ChangePinInsertOtpBloc {
  const client = new NetworkInterface();
  client.setAuthorization(new AuthorizationToken(bearerFor(sandbox, "usr-0001")));
  return new ChangePinInsertOtpBloc(new AccountService(client), new ChangePinService(client));
}

/** A bloc that has opened: the phone and the first ticket are in its running state. */
async function opened(): Promise<{ b: ChangePinInsertOtpBloc; running: ChangePinInsertOtpRunning }> {
  const b = bloc();
  await statesAfter(b, [new InitData()]);
  // A failed opening stops the test here with a clear message. The check also narrows the type of
  // `b.state` for the return below.
  if (!(b.state instanceof ChangePinInsertOtpRunning)) throw new Error("did not open");
  return { b, running: b.state };
}

beforeEach(() => {
  Env().setLive();
  localStorage.clear();
});

describe("ChangePinInsertOtpBloc", () => {
  it("opens with the profile's phone and a ticket, verifies against it and clears the flag", async () => {
    const { b, running } = await opened();
    expect(running.phoneNumber).toBe(phone);
    expect(running.currentTicketId).toMatch(/^crd-/);
    // The code is read after the opening, because it is the request for a ticket that sends one.
    const seen = await statesAfter(b, [
      new VerifyOtp(await lastOtp(phone), running.currentTicketId ?? ""),
      new ClearState(),
    ]);
    // Two events give four states: ClearState shows loading too, although it makes no request.
    // `running` is the state from before the verification, so the comparison also proves that
    // phone and ticket are kept.
    expect(seen).toEqual([
      new ChangePinInsertOtpLoading(),
      running.copyWith({ isSuccess: true }),
      new ChangePinInsertOtpLoading(),
      running.copyWith({ isSuccess: false, errorMessage: "" }),
    ]);
  });

  // The first two rows fail at the profile call, the others at the ticket call after it. Both
  // calls share one try block in the bloc, so either failure ends in the same kind of state.
  it.each<[string, (h: SandboxHandle) => void]>([
    ["the profile is refused (401)", (h) => h.scenario({ path: profile, status: 401 })],
    ["the profile does not read", (h) => h.scenario({ path: profile, status: 200, body: { phone: 1 } })],
    ["the ticket is refused", (h) => h.scenario({ path: `${auth}/init`, status: 500 })],
    ["the ticket answer has no id", (h) => h.scenario({ path: `${auth}/init`, status: 200, body: {} })],
    ["there is no connection", (h) => h.scenario({ path: `${auth}/init`, drop: true })],
  ])("shows the failure notice when %s, and a retry opens it", async (_name, backend) => {
    backend(sandbox);
    const b = bloc();
    expect(await statesAfter(b, [new InitData()])).toEqual([
      new ChangePinInsertOtpLoading(),
      expect.objectContaining({ kind: "failed" }),
    ]);
    // Clearing the scenarios removes the fault, so the second InitData on the same bloc meets a
    // normal server. The failed state holds no running values, so the retry starts from a blank
    // running state.
    sandbox.state.scenarios.clear();
    await statesAfter(b, [new InitData()]);
    expect(b.state).toBeInstanceOf(ChangePinInsertOtpRunning);
  });

  it.each<[string, (h: SandboxHandle) => void, string]>([
    ["a wrong code (400)", () => undefined, wrongOtpMessage],
    ["a refusal (422)", (h) => h.scenario({ path: `${auth}/verify`, status: 422 }), wrongOtpMessage],
    [
      "a server error",
      (h) => h.scenario({ path: `${auth}/verify`, status: 500, body: { error: "Sibuk" } }),
      generic,
    ],
    ["no connection", (h) => h.scenario({ path: `${auth}/verify`, drop: true }), generic],
  ])("a verification with %s shows its text", async (_name, backend, message) => {
    // The bloc opens before the fault is set, so only the verification meets it.
    const { b, running } = await opened();
    backend(sandbox);
    // The code has to be wrong on every run: "000000" is used unless it happens to be the one
    // sent, in which case "000001" takes its place.
    const code = (await lastOtp(phone)) === "000000" ? "000001" : "000000";
    // The running state returns with its phone and ticket unchanged, so another code can be tried
    // without opening the page again.
    expect(await statesAfter(b, [new VerifyOtp(code, running.currentTicketId ?? "")])).toEqual([
      new ChangePinInsertOtpLoading(),
      running.copyWith({ errorMessage: message }),
    ]);
  });

  it("checks codes against a resend's ticket, and after a failed resend against the last good one", async () => {
    const { b, running } = await opened();
    await statesAfter(b, [new ResendOtp()]);
    const resent = b.state as ChangePinInsertOtpRunning;
    // `running` was taken before the resend, so it still holds the first ticket to compare with.
    expect(resent.retryTicketId).not.toBe(running.ticket?.ticketID);
    expect(resent.currentTicketId).toBe(resent.retryTicketId);
    expect(resent.errorMessage).toBe("");

    sandbox.scenario({ path: `${auth}/init`, status: 500 });
    await statesAfter(b, [new ResendOtp()]);
    const failed = b.state as ChangePinInsertOtpRunning;
    // A failed resend empties `retryTicketId` but leaves `ticket` alone. The good resend before it
    // had stored its ticket in both, so `currentTicketId` still gives that id.
    expect(failed).toEqual(resent.copyWith({ retryTicketId: "", errorMessage: generic }));
    expect(failed.currentTicketId).toBe(resent.retryTicketId);
  });
});
