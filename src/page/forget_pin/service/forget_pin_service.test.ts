/*
 * Runs the PIN reset of ForgetPinService against the sandbox server: a start yields a ticket, the
 * code sent to the phone is verified with it, and the new PIN closes the reset. The tests check
 * what goes over the wire, when a start is answered from the store instead of by a request, and
 * which exception a failing answer turns into. The sandbox's journal counts the requests that
 * really arrived, which is how a stored answer is told from a new one.
 */
import { Env } from "src/config/environment/env";
import { NetworkInterface } from "src/config/network/http/network_interface";
import { NetworkConstant } from "src/config/network/network_constant";
import { expectFailure } from "src/test_support/expect_failure";
import { type SandboxHandle, useSandbox } from "src/test_support/sandbox_server";
import { lastOtp, recordSentRequests, sentCalls } from "src/test_support/sent_requests";
import {
  BadRequestException,
  UnexpectedErrorException,
  UnprocessableEntityException,
} from "src/utility/exception/exceptions";
import { ForgetPinService } from "./forget_pin_service";

const sandbox = useSandbox();
/**
 * The service names its paths from /v1 on; the requests arrive under /wardmoor, so expectations
 * and scenarios here need the prefix.
 */
const auth = "/wardmoor/v1/reset-password";
const phone = "081234567890";
const generic = NetworkConstant.unknownErrorMessage;

const service = () => new ForgetPinService(new NetworkInterface());

// The tests share one phone number, so a start answer left in web storage by one of them could
// serve the next one's first start without a request and spoil its journal count.
beforeEach(() => {
  Env().setLive();
  localStorage.clear();
});

describe("ForgetPinService", () => {
  it("sends each call's exact body with the app's credential; the new PIN as typed", async () => {
    const sent = recordSentRequests(sandbox);
    const s = service();
    const { ticketID } = await s.initializeForgetPin({ phoneNumber: phone });
    const otp = await lastOtp(phone);
    expect(await s.verifyOtp({ ticketId: ticketID, otp })).toBe(true);
    // The leading zero shows that the PIN travels as text: turned into a number, 012345 would
    // arrive as 12345.
    expect(await s.performResetPin({ ticketId: ticketID, phoneNumber: phone, encodedPin: "012345" })).toBe(
      true,
    );
    expect(await sentCalls(sent)).toEqual([
      ["POST", `${auth}/init`, { phone }],
      ["PATCH", `${auth}/verify`, { ticketID, otp }],
      ["POST", auth, { ticketID, phone, password: "012345" }],
    ]);
    for (const request of sent) expect(request.headers.get("authorization")).toMatch(/^Basic /);
  });

  // Four requests reach the server over the whole test: the first start, the resend, the start
  // after the resend and the start after the reset. The two repeats in between are answered from
  // the store.
  it("answers a repeated start from the store; a resend and the start after a finished reset ask again", async () => {
    const s = service();
    const first = await s.initializeForgetPin({ phoneNumber: phone });
    expect((await s.initializeForgetPin({ phoneNumber: phone })).ticketID).toBe(first.ticketID);
    expect(sandbox.journal(`${auth}/init`)).toHaveLength(1);

    const resent = await s.initializeForgetPin({ phoneNumber: phone, isResendOtp: true });
    expect(resent.ticketID).not.toBe(first.ticketID);
    // A resend empties the store and its own answer is not cached, so this plain start finds
    // nothing and asks a third time; that answer is the one kept.
    const stored = await s.initializeForgetPin({ phoneNumber: phone });
    expect(stored.ticketID).not.toBe(resent.ticketID);
    expect((await s.initializeForgetPin({ phoneNumber: phone })).ticketID).toBe(stored.ticketID);

    await s.verifyOtp({ ticketId: stored.ticketID, otp: await lastOtp(phone) });
    await s.performResetPin({ ticketId: stored.ticketID, phoneNumber: phone, encodedPin: "111111" });
    const afterReset = await s.initializeForgetPin({ phoneNumber: phone });
    expect(afterReset.ticketID).not.toBe(stored.ticketID);
    expect(sandbox.journal(`${auth}/init`)).toHaveLength(4);
  });

  it("asks again after a finished reset even when the app started anew in between", async () => {
    const s = service();
    const used = await s.initializeForgetPin({ phoneNumber: phone });
    await s.verifyOtp({ ticketId: used.ticketID, otp: await lastOtp(phone) });
    await s.performResetPin({ ticketId: used.ticketID, phoneNumber: phone, encodedPin: "111111" });
    // A restart: the stored answers stay in web storage, the service module is loaded afresh.
    vi.resetModules();
    // This import evaluates the service file again, with a new StaleStartAnswer, while the class
    // imported at the top belongs to the old copy. That the used ticket is stale can only be
    // learnt from what outlived the module.
    const fresh = await import("./forget_pin_service");
    const next = await new fresh.ForgetPinService(new NetworkInterface()).initializeForgetPin({
      phoneNumber: phone,
    });
    expect(next.ticketID).not.toBe(used.ticketID);
    expect(sandbox.journal(`${auth}/init`)).toHaveLength(2);
  });

  it("does not reuse a start answer that held no ticket", async () => {
    // The rule holds for one request, so the second start gets the sandbox's normal answer. Two
    // journal entries prove that the empty body, though a 200, was not served again.
    sandbox.scenario({ path: `${auth}/init`, status: 200, body: {}, times: 1 });
    const s = service();
    await expect(s.initializeForgetPin({ phoneNumber: phone })).rejects.toBeInstanceOf(
      UnexpectedErrorException,
    );
    expect((await s.initializeForgetPin({ phoneNumber: phone })).ticketID).toMatch(/^crd-/);
    expect(sandbox.journal(`${auth}/init`)).toHaveLength(2);
  });

  type Call = (s: ForgetPinService) => Promise<unknown>;
  const start: Call = (s) => s.initializeForgetPin({ phoneNumber: phone });
  // The sandbox knows no ticket "t", so the 422 rows of verify and reset need no scenario and get
  // its own refusal.
  const verify: Call = (s) => s.verifyOtp({ ticketId: "t", otp: "123456" });
  const reset: Call = (s) => s.performResetPin({ ticketId: "t", phoneNumber: phone, encodedPin: "123456" });

  // Each row holds a name, the call, the sandbox setup, the expected exception class and its
  // message. A start passes no refusal codes to credentialResult, so its 400 and 422 both end as
  // UnexpectedErrorException, whereas verify and reset turn these codes into classes of their own.
  // Typing the constructor's parameters as never lets exception classes with different
  // constructors fit.
  it.each<[string, Call, (h: SandboxHandle) => void, new (...args: never[]) => Error, string]>([
    [
      "start: refused",
      start,
      (h) => h.scenario({ path: `${auth}/init`, status: 422, body: { error: "Tidak" } }),
      UnexpectedErrorException,
      "Tidak",
    ],
    [
      "start: 400 is no refusal of its own",
      start,
      (h) => h.scenario({ path: `${auth}/init`, status: 400, body: { message: "Salah" } }),
      UnexpectedErrorException,
      "Salah",
    ],
    [
      "start: no ticket id",
      start,
      (h) => h.scenario({ path: `${auth}/init`, status: 200, body: {} }),
      UnexpectedErrorException,
      generic,
    ],
    [
      "start: an empty ticket id",
      start,
      (h) => h.scenario({ path: `${auth}/init`, status: 200, body: { ticketID: "" } }),
      UnexpectedErrorException,
      generic,
    ],
    [
      "start: a ticket id that is no text",
      start,
      (h) => h.scenario({ path: `${auth}/init`, status: 200, body: { ticketID: 7 } }),
      UnexpectedErrorException,
      generic,
    ],
    [
      "start: no connection",
      start,
      (h) => h.scenario({ path: `${auth}/init`, drop: true }),
      UnexpectedErrorException,
      generic,
    ],
    [
      "verify: 400",
      verify,
      (h) => h.scenario({ path: `${auth}/verify`, status: 400, body: { error: "Salah" } }),
      BadRequestException,
      "Salah",
    ],
    ["verify: 422", verify, () => undefined, UnprocessableEntityException, "Tiket tidak ditemukan"],
    [
      "verify: 200 instead of 204",
      verify,
      (h) => h.scenario({ path: `${auth}/verify`, status: 200, body: {} }),
      UnexpectedErrorException,
      generic,
    ],
    [
      "verify: 401",
      verify,
      (h) => h.scenario({ path: `${auth}/verify`, status: 401, body: { error: "Kredensial" } }),
      UnexpectedErrorException,
      "Kredensial",
    ],
    ["reset: 400", reset, (h) => h.scenario({ path: auth, status: 400 }), BadRequestException, generic],
    ["reset: 422", reset, () => undefined, UnprocessableEntityException, "Tiket tidak ditemukan"],
    [
      "reset: 200 instead of 204",
      reset,
      (h) => h.scenario({ path: auth, status: 200, body: {} }),
      UnexpectedErrorException,
      generic,
    ],
    [
      "reset: 503",
      reset,
      (h) => h.scenario({ path: auth, status: 503, body: { error: "Perbaikan" } }),
      UnexpectedErrorException,
      "Perbaikan",
    ],
  ])("%s", async (_name, call, backend, type, message) => {
    backend(sandbox);
    await expectFailure(call(service()), type, message);
  });
});
