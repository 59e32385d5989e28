/*
 * Runs the code-entry bloc against the sandbox server and compares the states it emits for
 * verifying, resending and clearing. Running states are built from the initial one with
 * `copyWith`, so each expectation names only what changed. Together the cases show that an error
 * text survives loading, that a resend replaces the ticket, and that the bloc takes no events
 * while it stays in loading.
 */
import { Env } from "src/config/environment/env";
import { NetworkInterface } from "src/config/network/http/network_interface";
import { NetworkConstant } from "src/config/network/network_constant";
import { wrongOtpMessage } from "src/page/credential_otp/credential_page";
import { statesAfter } from "src/test_support/bloc_states";
import { type SandboxHandle, useSandbox } from "src/test_support/sandbox_server";
import { lastOtp } from "src/test_support/sent_requests";
import { ForgetPinService } from "../../service/forget_pin_service";
import { ForgetPinInsertOtpBloc } from "./forget_pin_insert_otp_bloc";
import { ClearState, ResendOtp, RetryInitiated, VerifyOtp } from "./forget_pin_insert_otp_event";
import { ForgetPinInsertOtpLoading, ForgetPinInsertOtpRunning } from "./forget_pin_insert_otp_state";

const sandbox = useSandbox();
const auth = "/wardmoor/v1/reset-password";
const phone = "081234567890";
const generic = NetworkConstant.unknownErrorMessage;
const initial = ForgetPinInsertOtpRunning.initial;

function service() {
  return new ForgetPinService(new NetworkInterface());
}

async function startedTicket(): Promise<string> {
  return (await service().initializeForgetPin({ phoneNumber: phone })).ticketID;
}

/** A code the ticket does not accept. */
async function wrongCode(): Promise<string> {
  // Should the code really sent be "000000", "000001" is used instead, so the result never matches
  // it.
  return (await lastOtp(phone)) === "000000" ? "000001" : "000000";
}

beforeEach(() => {
  Env().setLive();
  localStorage.clear();
});

describe("ForgetPinInsertOtpBloc", () => {
  // The second verification ends with the success flag set and the first error text still in
  // place, so values of the last running state are carried across loading. Only `ClearState`
  // returns to the initial state.
  it("accepts the right code after a wrong one, keeping the old text until ClearState empties it", async () => {
    const ticketId = await startedTicket();
    const b = new ForgetPinInsertOtpBloc(service());
    const seen = await statesAfter(b, [
      new VerifyOtp(ticketId, await wrongCode()),
      new VerifyOtp(ticketId, await lastOtp(phone)),
      new ClearState(),
    ]);
    const wrong = initial.copyWith({ errorMessage: wrongOtpMessage });
    expect(seen).toEqual([
      new ForgetPinInsertOtpLoading(),
      wrong,
      new ForgetPinInsertOtpLoading(),
      wrong.copyWith({ isSuccessVerifyOtp: true }),
      initial,
    ]);
  });

  // The two refusals, 422 and 400, give the fixed wrong-code text; the 500 shows the server's own
  // message; a dropped connection and an unexpected 200 fall back to the general one.
  it.each<[string, (h: SandboxHandle) => void, string]>([
    ["an unknown ticket (422)", () => undefined, wrongOtpMessage],
    ["a refused code (400)", (h) => h.scenario({ path: `${auth}/verify`, status: 400 }), wrongOtpMessage],
    [
      "a server error",
      (h) => h.scenario({ path: `${auth}/verify`, status: 500, body: { message: "Sibuk" } }),
      "Sibuk",
    ],
    ["no connection", (h) => h.scenario({ path: `${auth}/verify`, drop: true }), generic],
    [
      "a success status of another kind",
      (h) => h.scenario({ path: `${auth}/verify`, status: 200, body: {} }),
      generic,
    ],
  ])("a verification with %s shows its text", async (_name, backend, message) => {
    // Has to come before the event is added, as the prepared answer must be in place when the
    // request arrives. The first case prepares nothing and relies on the sandbox not knowing the
    // ticket "t".
    backend(sandbox);
    expect(await statesAfter(new ForgetPinInsertOtpBloc(service()), [new VerifyOtp("t", "123456")])).toEqual([
      new ForgetPinInsertOtpLoading(),
      initial.copyWith({ errorMessage: message }),
    ]);
  });

  it("takes a resend's new ticket, clears the old text, and forgets it once taken over", async () => {
    const b = new ForgetPinInsertOtpBloc(service());
    // Five states come from three events: loading and failure, loading and the new ticket, then
    // the takeover. The gaps in the pattern skip the two loading states.
    const [, failed, , resent, taken] = await statesAfter(b, [
      new VerifyOtp("t", "123456"),
      new ResendOtp(phone),
      new RetryInitiated(),
    ]);
    expect(failed).toEqual(initial.copyWith({ errorMessage: wrongOtpMessage }));
    const running = resent as ForgetPinInsertOtpRunning;
    expect(running.errorMessage).toBe("");
    expect(running.retryTicketId).toMatch(/^crd-/);
    // The new ticket is held twice: `retryTicketId` signals that it still has to be taken over,
    // `newTicket` keeps it.
    expect(running.newTicket.ticketID).toBe(running.retryTicketId);
    // Taking over empties only the signal; the ticket itself stays in the state.
    expect(taken).toEqual(running.copyWith({ retryTicketId: "" }));
  });

  // A 422 here shows the server's text, unlike a 422 on verification, which means a wrong code. An
  // answer with an empty ticket counts as a failure even though its status is 200.
  it.each<[string, (h: SandboxHandle) => void, string]>([
    [
      "refused",
      (h) => h.scenario({ path: `${auth}/init`, status: 422, body: { error: "Terlalu sering" } }),
      "Terlalu sering",
    ],
    [
      "without a ticket",
      (h) => h.scenario({ path: `${auth}/init`, status: 200, body: { ticketID: "" } }),
      generic,
    ],
    ["without a connection", (h) => h.scenario({ path: `${auth}/init`, drop: true }), generic],
  ])("a resend %s shows its text and keeps no new ticket", async (_name, backend, message) => {
    backend(sandbox);
    expect(await statesAfter(new ForgetPinInsertOtpBloc(service()), [new ResendOtp(phone)])).toEqual([
      new ForgetPinInsertOtpLoading(),
      initial.copyWith({ errorMessage: message }),
    ]);
  });

  it("drops events while a failure that had no outcome leaves it busy", async () => {
    const broken = service();
    // A `TypeError` is no answer from the server and no connection failure, so the bloc has no
    // text to show for it and stays in loading.
    vi.spyOn(broken, "verifyOtp").mockRejectedValue(new TypeError("broken"));
    const b = new ForgetPinInsertOtpBloc(broken);
    // Keeps the expected error out of the test output.
    vi.spyOn(console, "error").mockImplementation(() => undefined);
    // The resend and the clear arrive while the bloc is still loading, so neither adds a state.
    expect(
      await statesAfter(b, [new VerifyOtp("t", "123456"), new ResendOtp(phone), new ClearState()]),
    ).toEqual([new ForgetPinInsertOtpLoading()]);
    // Confirms that the resend was dropped before any request went out, not merely left without a
    // state.
    expect(sandbox.journal(`${auth}/init`)).toEqual([]);
  });
});
