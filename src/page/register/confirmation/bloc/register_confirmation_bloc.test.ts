/*
 * Takes the confirmation bloc through account creation and sign-in against the sandbox server.
 * Each test first prepares a ticket by the same service calls the wizard's steps stand for, then
 * sends DoRegister and compares the states, the reported progress and the requests in the journal.
 * Failures are set up as scenarios for one path, after the ticket is ready, so the preparation
 * itself runs undisturbed.
 */
import { Env } from "src/config/environment/env";
import { NetworkInterface } from "src/config/network/http/network_interface";
import { NetworkConstant } from "src/config/network/network_constant";
import { LoginService } from "src/page/login/service/login_service";
import {
  authRegistrations,
  sandboxOtp,
  statesAfter,
  testRegisterService,
} from "src/test_support/register_steps";
import { useSandbox } from "src/test_support/sandbox_server";
import { setSaverForTests } from "src/utility/saver/saver";
import type { AccountCreationProgress } from "../../service/register_service";
import { RegisterConfirmationBloc } from "./register_confirmation_bloc";
import { DoRegister } from "./register_confirmation_event";
import {
  RegisterConfirmationFailedLogin,
  RegisterConfirmationLoading,
  RegisterConfirmationSuccess,
} from "./register_confirmation_state";

const sandbox = useSandbox();
const registerPath = "/v1/external/users/register";
const pin = "135790";

/** A ticket with name and PIN stored, ready to become an account. */
async function readyTicket(phone: string): Promise<string> {
  const s = testRegisterService();
  // The ticket made here goes into each later call, so the steps have to run in this order, with
  // the code confirmed before the name and PIN are set.
  const { ticketID } = await s.initializePhoneVerification({ phoneNumber: phone, isResendOtp: true });
  await s.verifyOtp({ ticketId: ticketID, otp: await sandboxOtp(phone) });
  await s.initializeRegistration({ ticketId: ticketID });
  await s.setName({ ticketId: ticketID, name: "Budi", phone });
  await s.setPin({ ticketId: ticketID, pin });
  return ticketID;
}

/**
 * Callers that care about progress pass their own array and read it afterwards; the default one is
 * thrown away.
 */
function confirmation(progress: AccountCreationProgress[] = []) {
  return new RegisterConfirmationBloc({
    registerService: testRegisterService(),
    loginService: new LoginService(new NetworkInterface()),
    onProgress: (step) => progress.push(step),
  });
}

/**
 * Referral code, user type and company code are fixed here; the request body expected in the first
 * test repeats them.
 */
const doRegister = (ticketId: string, phone: string, progress: AccountCreationProgress = "none") =>
  new DoRegister(ticketId, phone, pin, "", "vovuveza", "PTABC123", progress);

beforeEach(() => {
  Env().setLive();
  localStorage.clear();
  setSaverForTests(undefined);
});

describe("RegisterConfirmationBloc", () => {
  it("creates the account and signs it in with the PIN as typed, handing out the plain token", async () => {
    const phone = "081299990031";
    const ticketId = await readyTicket(phone);
    const progress: AccountCreationProgress[] = [];
    // Collecting the rest lets the test show that nothing follows success: exactly two states come
    // out.
    const [loading, success, ...rest] = await statesAfter(confirmation(progress), [
      doRegister(ticketId, phone),
    ]);
    expect(loading).toEqual(new RegisterConfirmationLoading());
    expect(rest).toEqual([]);
    // The state's token is the scheme and the access token joined by one space, so splitting gives
    // both parts.
    const [scheme, access] = (success as RegisterConfirmationSuccess).token.token.split(" ");
    expect(scheme).toBe("Bearer");
    expect(sandbox.state.tokens.has(access ?? "")).toBe(true);
    // The state hands out the access token as it is, but what storage holds under this key must
    // not contain it.
    expect(localStorage.getItem("vovuveza.pref.token")).not.toContain(access ?? "");
    // The two parts of the creation report separately, the auth user first, then the account
    // record.
    expect(progress).toEqual(["authUserCreated", "done"]);
    // The whole body is compared, so a ticket or PIN slipping into this request would fail the
    // test.
    expect(sandbox.journal(registerPath)[0]?.body).toEqual({
      phoneNumber: phone,
      referralCode: "",
      userType: "vovuveza",
      companyCode: "PTABC123",
    });
  });

  it("after a failed account record, the next tap resumes there and signs in", async () => {
    const phone = "081299990032";
    const ticketId = await readyTicket(phone);
    // Applies once: the first tap meets the 500, the second gets the sandbox's usual answer.
    sandbox.scenario({ path: registerPath, status: 500, body: { message: "Server sibuk" }, times: 1 });
    const progress: AccountCreationProgress[] = [];
    const bloc = confirmation(progress);
    expect(await statesAfter(bloc, [doRegister(ticketId, phone)])).toEqual([
      new RegisterConfirmationLoading(),
      expect.objectContaining({ kind: "failed", message: "Server sibuk" }),
    ]);
    // A failed creation ends the handler, so no sign-in may have been tried.
    expect(sandbox.journal("/wardmoor/v1/oauth/token")).toHaveLength(0);
    // The bloc does not remember progress between events, so the second tap has to bring it along,
    // as the page does from the flow's state.
    const [, second] = await statesAfter(bloc, [doRegister(ticketId, phone, "authUserCreated")]);
    expect(second).toBeInstanceOf(RegisterConfirmationSuccess);
    // One create request over both taps: the resumed attempt skips the part that had already gone
    // through.
    expect(sandbox.journal(`${authRegistrations}/create`)).toHaveLength(1);
  });

  // Both rows fail at the first part of the creation, once with the server's own text and once
  // without any answer, where the general text stands in.
  it.each([
    [
      "a refused ticket",
      `${authRegistrations}/create`,
      { status: 422, body: { error: "Tiket sudah digunakan" } },
      "Tiket sudah digunakan",
    ],
    [
      "no connection",
      `${authRegistrations}/create`,
      { drop: true as const },
      NetworkConstant.unknownErrorMessage,
    ],
  ])("shows %s as an error", async (_name, path, rule, message) => {
    const phone = "081299990033";
    const ticketId = await readyTicket(phone);
    sandbox.scenario({ path, ...rule });
    expect((await statesAfter(confirmation(), [doRegister(ticketId, phone)])).at(-1)).toEqual(
      expect.objectContaining({ kind: "failed", message: message }),
    );
  });

  // The 201 alone decides that the account was made; a missing or odd message must not turn it
  // into a failure.
  it.each([
    ["an empty text", { message: "" }, "081299990041"],
    ["a message that is not text", { message: 1 }, "081299990042"],
    ["no message at all", {}, "081299990043"],
  ])("signs in after a 201 with %s", async (_name, body, phone) => {
    const ticketId = await readyTicket(phone);
    sandbox.scenario({ path: registerPath, status: 201, body });
    expect((await statesAfter(confirmation(), [doRegister(ticketId, phone)])).at(-1)).toBeInstanceOf(
      RegisterConfirmationSuccess,
    );
  });

  // By the time sign-in is refused the account exists, so the outcome is failedLogin and not an
  // error that would invite a second creation.
  it("signs in after a 201 whatever its text, and a refused sign-in sends the user to sign in by hand", async () => {
    const phone = "081299990034";
    const ticketId = await readyTicket(phone);
    sandbox.scenario({ path: registerPath, status: 201, body: { message: "" } });
    sandbox.scenario({ path: "/wardmoor/v1/oauth/token", status: 401, body: { error: "invalid_grant" } });
    expect((await statesAfter(confirmation(), [doRegister(ticketId, phone)])).at(-1)).toEqual(
      new RegisterConfirmationFailedLogin(),
    );
  });
});
