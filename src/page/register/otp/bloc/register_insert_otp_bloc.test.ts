/*
 * Exercises the code step's bloc against a sandbox server, first the check and start of a
 * registration, then the resend. Each case takes a real ticket and code from the sandbox or
 * scripts an endpoint to fail, and compares the emitted states in order. Some cases also look into
 * the sandbox's stored tickets or its request journal, to prove what reached the server.
 */
import { Env } from "src/config/environment/env";
import { NetworkConstant } from "src/config/network/network_constant";
import {
  authRegistrations,
  sandboxOtp,
  statesAfter,
  testRegisterService,
  wrongOtp,
} from "src/test_support/register_steps";
import { type SandboxHandle, useSandbox } from "src/test_support/sandbox_server";
import { otpFailureText, phoneUsedMessage, RegisterInsertOtpBloc } from "./register_insert_otp_bloc";
import { ClearState, ResendOtp, RetryInitiated, VerifyFailed, VerifyOtp } from "./register_insert_otp_event";
import {
  RegisterInsertOtpLoading,
  RegisterInsertOtpMaintenance,
  RegisterInsertOtpRunning,
  type RegisterInsertOtpState,
  RegisterInsertOtpSuccess,
  RegisterOtpVerifyFailed,
} from "./register_insert_otp_state";

const sandbox = useSandbox();
const phone = "081299990021";
const bloc = () => new RegisterInsertOtpBloc(testRegisterService());

/**
 * Gives a test a ticket and the matching code. The code is read after the ticket has been
 * requested and for the same number, so the two belong together.
 */
async function freshTicket(forPhone = phone): Promise<{ ticketId: string; otp: string }> {
  const { ticketID } = await testRegisterService().initializePhoneVerification({
    phoneNumber: forPhone,
    isResendOtp: true,
  });
  return { ticketId: ticketID, otp: await sandboxOtp(forPhone) };
}

// Browser storage is emptied before each test, so nothing kept there by one case can answer a
// request in the next.
beforeEach(() => {
  Env().setLive();
  localStorage.clear();
});

describe("RegisterInsertOtpBloc verification", () => {
  it("checks the code and starts the registration on the same ticket", async () => {
    const { ticketId, otp } = await freshTicket();
    expect(await statesAfter(bloc(), [new VerifyOtp(ticketId, otp)])).toEqual([
      new RegisterInsertOtpLoading(),
      new RegisterInsertOtpSuccess(),
    ]);
    // The success state alone would not prove that the second call was made; the ticket's stage on
    // the server does.
    expect(sandbox.state.data.registrations.tickets.get(ticketId)?.stage).toBe("started");
  });

  // The rows cover both calls: a failure at the check and one at the start end in the same kind of
  // state, with only the text differing.
  it.each<[string, (s: SandboxHandle) => void, "wrong" | "right", string]>([
    ["a wrong code", () => undefined, "wrong", "Kode OTP salah"],
    ["a taken number at the start", () => undefined, "right", phoneUsedMessage],
    [
      "no connection at the check",
      (s) => s.scenario({ path: `${authRegistrations}/verify`, drop: true }),
      "right",
      NetworkConstant.unknownErrorMessage,
    ],
    [
      "another refusal of the start",
      (s) => s.scenario({ path: `${authRegistrations}/start`, status: 422, body: { error: "Tiket habis" } }),
      "right",
      "Tiket habis",
    ],
  ])("fails on %s with its text", async (name, arrange, code, message) => {
    // The number is chosen by the word "taken" in the case's name, so rewording that title would
    // silently switch the case to the ordinary number.
    const { ticketId, otp } = await freshTicket(name.includes("taken") ? "081234567890" : phone);
    // The failure is set up only after the ticket exists, so it meets the bloc's own requests and
    // not the preparation.
    arrange(sandbox);
    expect(
      await statesAfter(bloc(), [new VerifyOtp(ticketId, code === "right" ? otp : wrongOtp(otp))]),
    ).toEqual([new RegisterInsertOtpLoading(), new RegisterOtpVerifyFailed(message)]);
  });

  // The phrase is found anywhere in the text but only in lower case: the first row is replaced by
  // the fixed message, while the capitalised second row passes through unchanged.
  it.each([
    ["error: phone already used (code 12)", phoneUsedMessage],
    ["Phone Already Used", "Phone Already Used"],
    ["Kode OTP salah", "Kode OTP salah"],
  ])("reads %j as %j", (message, text) => {
    expect(otpFailureText(message)).toBe(text);
  });

  it("takes a code only in the input state, and a failure passed back shows under the field", async () => {
    const b = bloc();
    const { ticketId, otp } = await freshTicket();
    // Two identical events give one loading and one success: the second is handled when the state
    // is already success and is dropped without a request.
    const seen = await statesAfter(b, [new VerifyOtp(ticketId, otp), new VerifyOtp(ticketId, otp)]);
    expect(seen).toEqual([new RegisterInsertOtpLoading(), new RegisterInsertOtpSuccess()]);
    // `VerifyFailed` has no guard on the current state, so it works here straight from success and
    // leaves the bloc running again.
    expect(await statesAfter(b, [new VerifyFailed("Salah"), new ClearState()])).toEqual([
      new RegisterInsertOtpRunning("Salah", ""),
      new RegisterInsertOtpRunning("", ""),
    ]);
  });
});

describe("RegisterInsertOtpBloc resend", () => {
  // Three states are expected on the way: running with the text, loading, then running with the
  // same text plus the new ticket id. `RetryInitiated` afterwards blanks the id and leaves the
  // text alone.
  it("hands over a new ticket once, keeping the failure text shown", async () => {
    const b = bloc();
    const seen = await statesAfter(b, [new VerifyFailed("Kode OTP salah"), new ResendOtp(phone)]);
    const resent = seen.at(-1) as RegisterInsertOtpRunning;
    expect(resent.errorMessage).toBe("Kode OTP salah");
    expect(sandbox.state.data.registrations.tickets.has(resent.retryTicketId)).toBe(true);
    expect(await statesAfter(b, [new RetryInitiated()])).toEqual([
      new RegisterInsertOtpRunning("Kode OTP salah", ""),
    ]);
  });

  // The failures fall into three groups. A missing ticket and a 422 return to the field with the
  // general text, so the server's "x" is not shown; a 503 becomes maintenance; the 409 and the
  // dropped connection become a failed verification.
  it.each<[string, Parameters<SandboxHandle["scenario"]>[0], RegisterInsertOtpState]>([
    [
      "an answer without a ticket",
      { path: `${authRegistrations}/init`, status: 200, body: { ticketID: "" } },
      new RegisterInsertOtpRunning(NetworkConstant.unknownErrorMessage),
    ],
    [
      "a 422",
      { path: `${authRegistrations}/init`, status: 422, body: { error: "x" } },
      new RegisterInsertOtpRunning(NetworkConstant.unknownErrorMessage),
    ],
    [
      "a 503",
      { path: `${authRegistrations}/init`, status: 503, body: {} },
      new RegisterInsertOtpMaintenance(),
    ],
    [
      "a refusal naming the taken number",
      { path: `${authRegistrations}/init`, status: 409, body: { error: "phone already used" } },
      new RegisterOtpVerifyFailed(phoneUsedMessage),
    ],
    [
      "no connection",
      { path: `${authRegistrations}/init`, drop: true },
      new RegisterOtpVerifyFailed(NetworkConstant.unknownErrorMessage),
    ],
  ])("turns %s into its state", async (_name, rule, expected) => {
    sandbox.scenario(rule);
    expect(await statesAfter(bloc(), [new ResendOtp(phone)])).toEqual([
      new RegisterInsertOtpLoading(),
      expected,
    ]);
  });

  it("asks the server again on every resend, never from the stored answer", async () => {
    // This first request, made without the resend flag, provides the answer that a later call
    // might reuse.
    await testRegisterService().initializePhoneVerification({ phoneNumber: phone });
    await statesAfter(bloc(), [new ResendOtp(phone)]);
    // Two entries mean that the resend went to the server itself; an answer taken from storage
    // would have left one.
    expect(sandbox.journal(`${authRegistrations}/init`)).toHaveLength(2);
  });
});
