/*
 * Checks the three calls of the PIN change service against a sandbox server: what they send, when
 * a start answer is reused, and which exception each bad answer becomes. Every service gets its
 * own client carrying a bearer token for one user, so reuse across services can only come from
 * what is stored outside them. The calls build on each other, as the ticket of the start is needed
 * for the verification and the change. The failure cases share one table-driven test.
 */
import { Env } from "src/config/environment/env";
import { AuthorizationToken } from "src/config/network/authorization_token";
import { NetworkInterface } from "src/config/network/http/network_interface";
import { NetworkConstant } from "src/config/network/network_constant";
import { expectFailure } from "src/test_support/expect_failure";
import { type SandboxHandle, useSandbox } from "src/test_support/sandbox_server";
import { bearerFor, lastOtp, recordSentRequests, sentCalls } from "src/test_support/sent_requests";
import {
  BadRequestException,
  UnexpectedErrorException,
  UnprocessableEntityException,
} from "src/utility/exception/exceptions";
import { ChangePinService } from "./change_pin_service";

const sandbox = useSandbox();
const auth = "/wardmoor/v1/me/password/change";
const phone = "081234567890";
const generic = NetworkConstant.unknownErrorMessage;

function signedIn(token: string): NetworkInterface {
  const client = new NetworkInterface();
  client.setAuthorization(new AuthorizationToken(token));
  return client;
}

/**
 * A new client and service at each call, like the pages, which build their own service each time.
 */
function service(userId = "usr-0001"): ChangePinService {
  return new ChangePinService(signedIn(bearerFor(sandbox, userId)));
}

beforeEach(() => {
  Env().setLive();
  // Start answers are kept per token and outlive a service, so one left from an earlier test would
  // spare the request the next test counts.
  localStorage.clear();
});

describe("ChangePinService", () => {
  it("sends each call's exact body with the user's token; the new PIN as typed", async () => {
    // Recording starts before the first call, so the list holds all three in order.
    const sent = recordSentRequests(sandbox);
    const s = service();
    const { ticketID } = await s.initializeChangePin();
    const otp = await lastOtp(phone);
    expect(await s.verifyOtpChangePin({ ticketId: ticketID, otp })).toBe(true);
    // The leading zeros show that the PIN travels as text; as a number it would arrive as 7007.
    expect(await s.changePin({ ticketId: ticketID, newPin: "007007" })).toBe(true);
    expect(await sentCalls(sent)).toEqual([
      ["GET", `${auth}/init`, undefined],
      ["POST", `${auth}/verify`, { ticketID, otp }],
      ["PATCH", auth, { ticketID, password: "007007" }],
    ]);
    for (const request of sent) expect(request.headers.get("authorization")).toMatch(/^Bearer /);
  });

  it("keeps the start answer per token; a resend and the start after a finished change (and a restart) ask again", async () => {
    const token = bearerFor(sandbox, "usr-0001");
    const s = new ChangePinService(signedIn(token));
    const first = await s.initializeChangePin();
    // The second start with the same token is answered from the store, with the same ticket and no
    // request.
    expect((await s.initializeChangePin()).ticketID).toBe(first.ticketID);
    expect((await service("usr-0002").initializeChangePin()).ticketID).not.toBe(first.ticketID);
    // Three starts so far but two requests: one for each user, and none for the repeated start.
    expect(sandbox.journal(`${auth}/init`)).toHaveLength(2);

    const resent = await s.initializeChangePin({ isResendOtp: true });
    expect(resent.ticketID).not.toBe(first.ticketID);
    // The resend is not kept, so the next start asks and its answer is the one kept.
    const stored = await s.initializeChangePin();
    expect(stored.ticketID).not.toBe(resent.ticketID);
    await s.verifyOtpChangePin({ ticketId: stored.ticketID, otp: await lastOtp(phone) });
    // A finished change marks the kept answer as stale, since its ticket has been used up.
    await s.changePin({ ticketId: stored.ticketID, newPin: "111111" });
    // The stored answers outlive a restart of the app; the service module is loaded afresh.
    vi.resetModules();
    // The reset gives the environment module a new instance too, so the live setting has to be
    // made again on that one.
    (await import("src/config/environment/env")).Env().setLive();
    const fresh = await import("./change_pin_service");
    const again = await new fresh.ChangePinService(signedIn(token)).initializeChangePin();
    // The token is the same as before, so without the stale mark the kept answer would bring back
    // the used ticket.
    expect(again.ticketID).not.toBe(stored.ticketID);
    // Two from the first part, then the resend, the start after it and the start after the
    // restart.
    expect(sandbox.journal(`${auth}/init`)).toHaveLength(5);
  });

  type Call = (s: ChangePinService) => Promise<unknown>;
  const start: Call = (s) => s.initializeChangePin();
  // The sandbox knows no ticket "t", so without a scenario it answers 422 by itself; the two 422
  // rows rely on that.
  const verify: Call = (s) => s.verifyOtpChangePin({ ticketId: "t", otp: "123456" });
  const change: Call = (s) => s.changePin({ ticketId: "t", newPin: "123456" });

  // Each row holds a name, the call, the server's preparation, the expected exception and its
  // message. Verification has exceptions of its own for 400 and 422, while the change turns the
  // same 422 into the unexpected error but keeps the server's text. An answer without a server
  // text gets the general message.
  it.each<[string, Call, (h: SandboxHandle) => void, new (...args: never[]) => Error, string]>([
    [
      "start: no ticket id",
      start,
      (h) => h.scenario({ path: `${auth}/init`, status: 200, body: {} }),
      UnexpectedErrorException,
      generic,
    ],
    [
      "start: 401",
      start,
      (h) => h.scenario({ path: `${auth}/init`, status: 401, body: { error: "Sesi" } }),
      UnexpectedErrorException,
      "Sesi",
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
      "verify: no connection",
      verify,
      (h) => h.scenario({ path: `${auth}/verify`, drop: true }),
      UnexpectedErrorException,
      generic,
    ],
    [
      "verify: 200 instead of 204",
      verify,
      (h) => h.scenario({ path: `${auth}/verify`, status: 200, body: {} }),
      UnexpectedErrorException,
      generic,
    ],
    [
      "change: 422 is no refusal of its own",
      change,
      () => undefined,
      UnexpectedErrorException,
      "Tiket tidak ditemukan",
    ],
    [
      "change: 200 instead of 204",
      change,
      (h) => h.scenario({ path: auth, status: 200, body: {} }),
      UnexpectedErrorException,
      generic,
    ],
  ])("%s", async (_name, call, backend, type, message) => {
    // The scenario has to be in place before the call, which sends its request at once.
    backend(sandbox);
    await expectFailure(call(service()), type, message);
  });
});
