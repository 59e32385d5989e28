import { Env } from "../../../config/environment/env";
import { AuthorizationToken } from "../../../config/network/authorization_token";
import { NetworkInterface } from "../../../config/network/http/network_interface";
import { NetworkConstant } from "../../../config/network/network_constant";
import { type SandboxHandle, useSandbox } from "../../../test_support/sandbox_server";
import { bearerFor, lastOtp, recordSentRequests, sentCalls } from "../../../test_support/sent_requests";
import {
  BadRequestException,
  UnexpectedErrorException,
  UnprocessableEntityException,
} from "../../../utility/exception/exceptions";
import { ChangePinService } from "./change_pin_service";

const sandbox = useSandbox();
const auth = "/wardmoor/v1/me/password/change";
const phone = "081234567890";
const generic = NetworkConstant.unknownErrorMessage;

function service(userId = "usr-0001"): ChangePinService {
  const client = new NetworkInterface();
  client.setAuthorization(new AuthorizationToken(bearerFor(sandbox, userId)));
  return new ChangePinService(client);
}

beforeEach(() => {
  Env().setLive();
  localStorage.clear();
});

describe("ChangePinService", () => {
  it("sends each call's exact body with the user's token; the new PIN as typed", async () => {
    const sent = recordSentRequests(sandbox);
    const s = service();
    const { ticketID } = await s.initializeChangePin();
    const otp = await lastOtp(phone);
    expect(await s.verifyOtpChangePin({ ticketId: ticketID, otp })).toBe(true);
    expect(await s.changePin({ ticketId: ticketID, newPin: "007007" })).toBe(true);
    expect(await sentCalls(sent)).toEqual([
      ["GET", `${auth}/init`, undefined],
      ["POST", `${auth}/verify`, { ticketID, otp }],
      ["PATCH", auth, { ticketID, password: "007007" }],
    ]);
    for (const request of sent) expect(request.headers.get("authorization")).toMatch(/^Bearer /);
  });

  it("keeps the start answer per token; a resend and the start after a finished change ask again", async () => {
    const s = service();
    const first = await s.initializeChangePin();
    expect((await s.initializeChangePin()).ticketID).toBe(first.ticketID);
    expect((await service("usr-0002").initializeChangePin()).ticketID).not.toBe(first.ticketID);
    expect(sandbox.journal(`${auth}/init`)).toHaveLength(2);

    const resent = await s.initializeChangePin({ isResendOtp: true });
    expect(resent.ticketID).not.toBe(first.ticketID);
    await s.verifyOtpChangePin({ ticketId: resent.ticketID, otp: await lastOtp(phone) });
    await s.changePin({ ticketId: resent.ticketID, newPin: "111111" });
    expect((await s.initializeChangePin()).ticketID).not.toBe(resent.ticketID);
    expect(sandbox.journal(`${auth}/init`)).toHaveLength(4);
  });

  type Call = (s: ChangePinService) => Promise<unknown>;
  const start: Call = (s) => s.initializeChangePin();
  const verify: Call = (s) => s.verifyOtpChangePin({ ticketId: "t", otp: "123456" });
  const change: Call = (s) => s.changePin({ ticketId: "t", newPin: "123456" });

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
    backend(sandbox);
    const error = await call(service()).catch((caught: unknown) => caught);
    expect(error).toBeInstanceOf(type);
    expect(error).toMatchObject({ message });
    if (error instanceof UnexpectedErrorException) expect(error.code).toBe(0);
  });
});
