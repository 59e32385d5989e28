/*
 * Runs the registration service against the sandbox back end and checks three things: what goes
 * over the wire, how answers become results or exceptions, and how an account creation picks up
 * after a failure. A ticket passes through the steps in a fixed order: init, code check, start,
 * name, PIN, then the two creation calls; `readyTicket` walks it as far as the PIN. The service
 * keeps start answers beyond a single instance, so the storage is cleared before each test. Checks
 * then read the recorded requests or the sandbox's journal, where the number of entries tells a
 * stored answer from a real request.
 */
import { Env } from "src/config/environment/env";
import { NetworkInterface } from "src/config/network/http/network_interface";
import { useSandbox } from "src/test_support/sandbox_server";
import { recordSentRequests, sentCalls } from "src/test_support/sent_requests";
import {
  BadRequestException,
  InternalServerException,
  NoDataException,
  ServiceUnavailableException,
  UnexpectedErrorException,
  UnprocessableEntityException,
} from "src/utility/exception/exceptions";
import { setSaverForTests } from "src/utility/saver/saver";
import { LoginService } from "../../login/service/login_service";
import { type AccountCreationProgress, RegisterService } from "./register_service";

const sandbox = useSandbox();
/**
 * The service itself names just "/v1/registrations/..."; the first segment comes from the auth
 * base its calls default to. The company, referral and register paths below are expected without
 * it.
 */
const auth = "/wardmoor/v1/registrations";
const phone = "081299990001";

/**
 * A new service and client per call, as each page builds its own. What must outlive an instance,
 * such as the mark that a stored start is stale, therefore has to work across these calls.
 */
function service() {
  return new RegisterService(new NetworkInterface());
}

/**
 * Reads the code the sandbox issued for the phone, so a ticket must have been started for it
 * first. This plain fetch sends no credential and does not appear among the calls listed in the
 * first test.
 */
async function lastOtp(forPhone: string): Promise<string> {
  const response = await fetch(`${Env().baseUrl}/__sandbox/otp?phone=${encodeURIComponent(forPhone)}`);
  expect(response.status).toBe(200);
  return ((await response.json()) as { otp: string }).otp;
}

/** A ticket through the code check and the start, with name and PIN stored. */
async function readyTicket(forPhone = phone, pin = "246810"): Promise<string> {
  const s = service();
  const { ticketID } = await s.initializePhoneVerification({ phoneNumber: forPhone });
  await s.verifyOtp({ ticketId: ticketID, otp: await lastOtp(forPhone) });
  await s.initializeRegistration({ ticketId: ticketID });
  await s.setName({ ticketId: ticketID, name: "Budi Santoso", phone: forPhone });
  // `setPin` answers false instead of throwing, so without this check a refused PIN would go
  // unnoticed here and surface later as a puzzling failure of the creation.
  expect(await s.setPin({ ticketId: ticketID, pin })).toBe(true);
  return ticketID;
}

beforeEach(() => {
  // `createVovuvezaUser` reads the base address from the environment and throws when there is
  // none, so one has to be selected before any test runs.
  Env().setLive();
  // Most tests start with the same phone. A start stored by an earlier test could otherwise answer
  // the next one, and the counts of init requests would be wrong.
  localStorage.clear();
  setSaverForTests(undefined);
});

describe("RegisterService requests", () => {
  it("sends each operation's exact body, method and path, with the app's credential", async () => {
    // Recording has to begin before `readyTicket`, because its five calls are the first five of
    // the nine expected below.
    const sent = recordSentRequests(sandbox);
    const ticketId = await readyTicket();
    const s = service();
    await s.validateCompanyCode({ code: "PTABC123" });
    await s.validateReferralCode({ code: "AGEN123" });
    await s.createAuthUser({ ticketId });
    await s.createVovuvezaUser({ phoneNumber: phone, companyCode: "PTABC123" });
    const seen = await sentCalls(sent);
    // The code differs from run to run, so it is taken from the second call, the code check, and
    // put into the expected list. Compared with itself there it proves nothing, hence the separate
    // check for six digits.
    const otp = (seen[1]?.[2] as { otp?: string } | undefined)?.otp;
    expect(otp).toMatch(/^\d{6}$/);
    // The order counts as well as the content. The last body also shows the defaults: no referral
    // code and no user type were passed, yet "" and "vovuveza" are sent.
    expect(seen).toEqual([
      ["POST", `${auth}/init`, { phone }],
      ["PATCH", `${auth}/verify`, { ticketID: ticketId, otp }],
      ["POST", `${auth}/start`, { ticketID: ticketId }],
      ["PATCH", `${auth}/update`, { ticketID: ticketId, fullname: "Budi Santoso", username: phone, phone }],
      ["PATCH", `${auth}/update`, { ticketID: ticketId, password: "246810" }],
      ["GET", "/v1/external/users/company/PTABC123", undefined],
      ["GET", "/v1/external/users/referral/AGEN123", undefined],
      ["POST", `${auth}/create`, { ticketID: ticketId }],
      [
        "POST",
        "/v1/external/users/register",
        { phoneNumber: phone, referralCode: "", userType: "vovuveza", companyCode: "PTABC123" },
      ],
    ]);
    for (const entry of sandbox.journal()) {
      expect(entry.headers).toMatchObject({ authorization: expect.stringMatching(/^Basic /) });
    }
  });

  it("puts a typed code into the path as one segment", async () => {
    const sent = recordSentRequests(sandbox);
    // "/" becomes %2F and "?" becomes %3F. Unencoded, "a/b?c" would ask for the path company/a/b
    // with the query "c".
    await expect(service().validateCompanyCode({ code: "a/b?c" })).rejects.toBeInstanceOf(
      UnexpectedErrorException,
    );
    // The recorded path also shows that the rejection came from an answer to a request, not from
    // the check that refuses a code before anything is sent.
    expect(sent.map((s) => s.path)).toEqual(["/v1/external/users/company/a%2Fb%3Fc"]);
  });
});

describe("RegisterService start answers", () => {
  it("answers a repeated start from the store, and a resend always asks again", async () => {
    const s = service();
    const first = await s.initializePhoneVerification({ phoneNumber: phone });
    const again = await s.initializePhoneVerification({ phoneNumber: phone });
    expect(again.ticketID).toBe(first.ticketID);
    expect(sandbox.journal(`${auth}/init`)).toHaveLength(1);
    // A resend turns off the cached request, since its purpose is a new code; the stored ticket
    // must not come back.
    const resent = await s.initializePhoneVerification({ phoneNumber: phone, isResendOtp: true });
    expect(resent.ticketID).not.toBe(first.ticketID);
    const after = await s.initializePhoneVerification({ phoneNumber: phone });
    expect(after.ticketID).not.toBe(resent.ticketID);
    // The first start, the resend and the start after it make three. `again` adds none, and the
    // resend's own ticket does not serve the later start.
    expect(sandbox.journal(`${auth}/init`)).toHaveLength(3);
  });

  // The start names 422, 500 and 503, and each gets its own exception; 409 is not named and so
  // falls to the unexpected one. A 200 without a usable ticket id counts as a failure too. The
  // message is the server's text, whether it came as `error` or as `message`.
  it.each([
    ["no ticket id", { status: 200, body: {} }, NoDataException, "Authentication timeout"],
    [
      "an empty ticket id",
      { status: 200, body: { ticketID: "" } },
      NoDataException,
      "Authentication timeout",
    ],
    ["422", { status: 422, body: { error: "Nomor salah" } }, UnprocessableEntityException, "Nomor salah"],
    ["500", { status: 500, body: { error: "Rusak" } }, InternalServerException, "Rusak"],
    ["503", { status: 503, body: { message: "Sibuk" } }, ServiceUnavailableException, "Sibuk"],
    ["409", { status: 409, body: { error: "Konflik" } }, UnexpectedErrorException, "Konflik"],
  ])("maps %s", async (_name, answer, type, message) => {
    sandbox.scenario({ path: `${auth}/init`, ...answer });
    // One promise is checked twice, so class and message belong to the same single call.
    const failure = service().initializePhoneVerification({ phoneNumber: phone });
    await expect(failure).rejects.toBeInstanceOf(type);
    await expect(failure).rejects.toMatchObject({ message });
  });

  it("never answers a later start with an earlier ticket when the new answer has none", async () => {
    const s = service();
    await s.initializePhoneVerification({ phoneNumber: phone });
    // A ticket for this phone is already stored. The resend gets a 200 with no ticket and has to
    // fail, not fall back to the stored one.
    sandbox.scenario({ path: `${auth}/init`, status: 200, body: {} });
    await expect(
      s.initializePhoneVerification({ phoneNumber: phone, isResendOtp: true }),
    ).rejects.toBeInstanceOf(NoDataException);
  });

  it("asks the server again after a start that failed, though the failed answer was a 200", async () => {
    // With `times: 1` just the first start meets the empty answer, and the second gets the
    // sandbox's normal one. A 200 is an answer the cache could keep, so the failure itself has to
    // make it unusable.
    sandbox.scenario({ path: `${auth}/init`, status: 200, body: {}, times: 1 });
    await expect(service().initializePhoneVerification({ phoneNumber: phone })).rejects.toBeInstanceOf(
      NoDataException,
    );
    await expect(service().initializePhoneVerification({ phoneNumber: phone })).resolves.toMatchObject({
      ticketID: expect.stringMatching(/^tkt-/),
    });
    expect(sandbox.journal(`${auth}/init`)).toHaveLength(2);
  });

  it("sends a code to a phone that has an account, and refuses it when the registration starts", async () => {
    const s = service();
    const taken = "081234567890";
    const { ticketID } = await s.initializePhoneVerification({ phoneNumber: taken });
    await s.verifyOtp({ ticketId: ticketID, otp: await lastOtp(taken) });
    // A number the server refuses at the start gives a 422, in contrast to the taken phone, which
    // got its ticket and code.
    await expect(s.initializePhoneVerification({ phoneNumber: "12" })).rejects.toBeInstanceOf(
      UnprocessableEntityException,
    );
    // Starting the registration names no failure status, so the refusal is unexpected but keeps
    // the server's text. Matching `constructor` demands this exact class, where an instance check
    // would also accept a subclass.
    await expect(s.initializeRegistration({ ticketId: ticketID })).rejects.toMatchObject({
      constructor: UnexpectedErrorException,
      message: "phone already used",
    });
  });
});

describe("RegisterService step failures", () => {
  it("refuses a wrong code as a bad request and maps a 422 to unexpected with code 0", async () => {
    const s = service();
    const { ticketID } = await s.initializePhoneVerification({ phoneNumber: phone });
    const right = await lastOtp(phone);
    // The issued code could happen to be 000000; then 000001 serves as the wrong one.
    const wrong = right === "000000" ? "000001" : "000000";
    await expect(s.verifyOtp({ ticketId: ticketID, otp: wrong })).rejects.toBeInstanceOf(BadRequestException);
    // The start maps a 422 to its own exception, but the code check names just 400, so the same
    // status ends here as unexpected with code 0.
    sandbox.scenario({ path: `${auth}/verify`, status: 422, body: { error: "Tiket kedaluwarsa" }, times: 1 });
    await expect(s.verifyOtp({ ticketId: ticketID, otp: right })).rejects.toMatchObject({
      constructor: UnexpectedErrorException,
      message: "Tiket kedaluwarsa",
      code: 0,
    });
    // Neither failure used up the ticket: the same right code still goes through.
    await expect(s.verifyOtp({ ticketId: ticketID, otp: right })).resolves.toBeDefined();
  });

  it.each([
    ["500", { status: 500, body: { error: "x" } }],
    ["422", { status: 422, body: { error: "x" } }],
    ["a dropped connection", { drop: true }],
  ])("setPin answers false for %s", async (_name, answer) => {
    // `setPin` compares the status with 204 and does not go through the mapping the other steps
    // use, so even a lost connection comes back as false.
    sandbox.scenario({ path: `${auth}/update`, ...answer });
    await expect(service().setPin({ ticketId: "t", pin: "123456" })).resolves.toBe(false);
  });

  it.each([
    ["company", "PTABC123", true],
    ["company", "PTXYZ999", false],
    ["referral", "AGEN123", true],
    ["referral", "NOPE", false],
  ] as const)("checks the %s code %s", async (kind, code, valid) => {
    const s = service();
    // The company check yields true and the referral check an object, of which the user type is
    // looked at. `then` passes a rejection on unchanged, so both kinds can share the failure check
    // below.
    const check =
      kind === "company"
        ? s.validateCompanyCode({ code })
        : s.validateReferralCode({ code }).then((d) => d.userType);
    if (valid) await expect(check).resolves.toBeTruthy();
    else await expect(check).rejects.toMatchObject({ constructor: UnexpectedErrorException, code: 0 });
  });

  it.each([
    ["a 201 with another message", { status: 201, body: { message: "Created" } }, "Created"],
    ["a 201 without message", { status: 201, body: {} }, ""],
    ["a 201 with an empty body", { status: 201, body: "" }, ""],
  ])("account record: %s is the account", async (_name, answer, expected) => {
    // The status alone decides. A missing message or an empty body becomes "", and the call still
    // succeeds.
    sandbox.scenario({ path: "/v1/external/users/register", ...answer });
    await expect(service().createVovuvezaUser({ phoneNumber: phone })).resolves.toMatchObject({
      message: expected,
    });
  });
});

describe("RegisterService account creation", () => {
  it("resumes after the part that succeeded instead of reusing the used ticket", async () => {
    const ticketId = await readyTicket();
    let progress: AccountCreationProgress = "none";
    // Stands in for the flow state: `progress` is read at each call, so the second attempt begins
    // with what the first one reported. The service is new each time and remembers nothing of it.
    const attempt = () =>
      service().createAccount({
        ticketId,
        phoneNumber: phone,
        progress,
        onProgress: (next) => {
          progress = next;
        },
      });
    // Fails the second creation call once, after the sign-in account has been created, which is
    // the point where the ticket is already used up.
    sandbox.scenario({
      path: "/v1/external/users/register",
      status: 500,
      body: { error: "Sibuk" },
      times: 1,
    });
    await expect(attempt()).rejects.toMatchObject({ message: "Sibuk" });
    expect(progress).toBe("authUserCreated");
    await attempt();
    expect(progress).toBe("done");
    // Two attempts, but one creation of the sign-in account: the second began at "authUserCreated"
    // and repeated just the register call.
    expect(sandbox.journal(`${auth}/create`)).toHaveLength(1);
    expect(sandbox.journal("/v1/external/users/register")).toHaveLength(2);
  });

  it("registers a new user who then signs in with the PIN, and a new registration gets a new code", async () => {
    const newPhone = "081277770007";
    const ticketId = await readyTicket(newPhone, "135790");
    let progress: AccountCreationProgress = "none";
    await service().createAccount({
      ticketId,
      phoneNumber: newPhone,
      companyCode: "PTABC123",
      progress,
      onProgress: (next) => {
        progress = next;
      },
    });
    expect(progress).toBe("done");
    const signedIn = await new LoginService(new NetworkInterface()).doLogin({
      phoneNumber: newPhone,
      pin: "135790",
    });
    expect(signedIn.success).toBe(true);
    expect(signedIn.loginResult?.accessToken).toBeTruthy();
    const stored = sandbox.state.data.users.find((user) => user.phone === newPhone);
    expect(stored?.pinDigest).toMatch(/^[0-9a-f]{64}$/);
    // The PIN travels as typed, as the first test's recorded body shows, so this checks that the
    // sandbox's journal does not keep it readable.
    expect(JSON.stringify(sandbox.journal())).not.toContain("135790");

    // The same phone again within ten minutes (e.g. the account went away): the start is asked anew.
    sandbox.state.data.users = sandbox.state.data.users.filter((user) => user.phone !== newPhone);
    // Finishing the account marked the stored start as stale. Without that mark this call would
    // return the used ticket and no new code would be sent.
    const again = await service().initializePhoneVerification({ phoneNumber: newPhone });
    expect(again.ticketID).not.toBe(ticketId);
    expect(sandbox.journal(`${auth}/init`)).toHaveLength(2);
  });

  it("asks for a new code after a finished registration even when the app started anew in between", async () => {
    const newPhone = "081277770008";
    const ticketId = await readyTicket(newPhone);
    await service().createAccount({
      ticketId,
      phoneNumber: newPhone,
      progress: "none",
      // Progress is ignored here: the stale mark is set by the register call itself and does not
      // depend on this callback.
      onProgress: () => {},
    });
    sandbox.state.data.users = sandbox.state.data.users.filter((user) => user.phone !== newPhone);
    // A restart: the stored answers stay in web storage, the service module is loaded afresh.
    vi.resetModules();
    // The import has to come after the reset; the class imported at the top still belongs to the
    // old module and its in-memory state. The fresh module can know of the finished registration
    // just from what was stored.
    const fresh = await import("./register_service");
    const again = await new fresh.RegisterService(new NetworkInterface()).initializePhoneVerification({
      phoneNumber: newPhone,
    });
    expect(again.ticketID).not.toBe(ticketId);
    // One request from `readyTicket` and one from the fresh service, so the stored start was not
    // used.
    expect(sandbox.journal(`${auth}/init`)).toHaveLength(2);
  });
});
