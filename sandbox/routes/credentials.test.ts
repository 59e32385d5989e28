// @vitest-environment node
import { createHash } from "node:crypto";
import { createSandbox } from "../app";
import { loadSandboxConfig } from "../config";

const config = loadSandboxConfig({ SANDBOX_MODE: "test" });
const sandbox = createSandbox(config);
// Later tests count on this: they expect the first user to have the PIN 123456 and the original
// name again, although earlier tests change both.
afterEach(() => sandbox.reset());

const auth = "http://127.0.0.1:8788/wardmoor";
const phone = "081234567890";
const client = { Authorization: config.basicAuth, "client-id": config.clientIdKey, "client-secret": "" };
/**
 * The later Authorization replaces the app's basic credential from the spread, while the client
 * headers stay. Each call issues a token, so call it inside a test, after the last reset.
 */
const asUser = (userId = "usr-0001") => ({
  ...client,
  Authorization: `Bearer ${sandbox.state.issueToken(userId)}`,
});
/**
 * Sign-in and the name change send this digest, while the reset and the PIN change send the digits
 * themselves.
 */
const digest = (pin: string) => createHash("sha256").update(pin).digest("hex");

async function call(
  method: string,
  path: string,
  body?: unknown,
  headers: Record<string, string> = client,
): Promise<{ status: number; json: Record<string, unknown> }> {
  const response = await sandbox.app.fetch(
    new Request(`${auth}${path}`, {
      method,
      headers: { ...headers, "content-type": "application/json" },
      body: body === undefined ? undefined : JSON.stringify(body),
    }),
  );
  const text = await response.text();
  // A 204 answer has no body and parsing an empty text would throw, so it reads as an empty
  // object.
  return { status: response.status, json: text === "" ? {} : (JSON.parse(text) as Record<string, unknown>) };
}

/**
 * Reads the code through the sandbox's own control path, by phone and not by ticket. That path
 * counts as sandbox traffic, so the call leaves no journal entry.
 */
async function lastOtp(forPhone = phone): Promise<string> {
  const response = await sandbox.app.request(`/__sandbox/otp?phone=${forPhone}`);
  return ((await response.json()) as { otp: string }).otp;
}

/**
 * Signs in as the app would, with a form and the PIN's digest. Any status but 200 counts as false,
 * so a false result alone does not tell a wrong PIN from another refusal.
 */
async function signsIn(pin: string, username = phone): Promise<boolean> {
  const form = new URLSearchParams({
    username,
    password: digest(pin),
    grant_type: "password",
    client_id: config.clientIdKey,
    client_secret: "",
  });
  const response = await sandbox.app.fetch(
    new Request(`${auth}/v1/oauth/token`, {
      method: "POST",
      headers: { ...client, "content-type": "application/x-www-form-urlencoded" },
      body: form.toString(),
    }),
  );
  return response.status === 200;
}

describe("the forgotten-PIN reset", () => {
  // Takes a ticket through the start and the code check, so that it is ready for a new PIN. The
  // refusal cases use it to make sure that the phone or the PIN is at fault and not an unchecked
  // ticket.
  async function verifiedTicket(): Promise<string> {
    const start = await call("POST", "/v1/reset-password/init", { phone });
    expect(start.status).toBe(200);
    const ticketID = String(start.json.ticketID);
    expect(
      (await call("PATCH", "/v1/reset-password/verify", { ticketID, otp: await lastOtp() })).status,
    ).toBe(204);
    return ticketID;
  }

  it("sends a code, checks it, and stores only the digest of the new PIN, which signs in", async () => {
    const ticketID = await verifiedTicket();
    expect(await lastOtp()).toMatch(/^\d{6}$/);
    // The leading zero matters: a PIN handled as a number would become 12345 and give another
    // digest.
    const reset = await call("POST", "/v1/reset-password", { ticketID, phone, password: "012345" });
    expect(reset.status).toBe(204);
    expect(sandbox.state.data.users[0]?.pinDigest).toBe(digest("012345"));
    expect(await signsIn("012345")).toBe(true);
    expect(await signsIn("123456")).toBe(false);
    // One pass per ticket.
    expect((await call("POST", "/v1/reset-password", { ticketID, phone, password: "111111" })).status).toBe(
      422,
    );
  });

  // Each request is a function, so it runs inside its own test on freshly reset data and not while
  // the table is built.
  it.each<[string, () => Promise<{ status: number }>, number]>([
    ["an unknown phone", () => call("POST", "/v1/reset-password/init", { phone: "081299990009" }), 422],
    ["an empty phone", () => call("POST", "/v1/reset-password/init", { phone: "" }), 422],
    [
      "a start without the app's credential",
      () => call("POST", "/v1/reset-password/init", { phone }, { ...client, Authorization: "Basic x" }),
      401,
    ],
    [
      "a wrong code",
      async () => {
        const { json } = await call("POST", "/v1/reset-password/init", { phone });
        // Picks a code that cannot be the right one: after 482913 it sends 000000, and only when
        // 000000 itself was sent does it use 000001.
        const otp = (await lastOtp()) === "000000" ? "000001" : "000000";
        return call("PATCH", "/v1/reset-password/verify", { ticketID: json.ticketID, otp });
      },
      400,
    ],
    [
      "a reset before the code was checked",
      async () => {
        const { json } = await call("POST", "/v1/reset-password/init", { phone });
        // The ticket is real and the phone matches; only the code check was skipped.
        return call("POST", "/v1/reset-password", { ticketID: json.ticketID, phone, password: "111111" });
      },
      422,
    ],
    [
      "a reset for another phone",
      async () =>
        call("POST", "/v1/reset-password", {
          ticketID: await verifiedTicket(),
          phone: "081200000002",
          password: "111111",
        }),
      422,
    ],
    [
      "a PIN of five digits",
      async () =>
        call("POST", "/v1/reset-password", { ticketID: await verifiedTicket(), phone, password: "12345" }),
      422,
    ],
  ])("refuses %s", async (_name, request, status) => {
    expect((await request()).status).toBe(status);
    // The status is not enough: a refused request must also leave the stored PIN as it was.
    expect(sandbox.state.data.users[0]?.pinDigest).toBe(digest("123456"));
  });
});

describe("the PIN change", () => {
  it("sends the code to the user's own phone and changes that user's PIN", async () => {
    const headers = asUser("usr-0002");
    const start = await call("GET", "/v1/me/password/change/init", undefined, headers);
    expect(start.status).toBe(200);
    const ticketID = start.json.ticketID;
    // The start carried no phone, so a code found under this number shows that it was taken from
    // the signed-in user's account.
    const otp = await lastOtp("081200000002");
    expect((await call("POST", "/v1/me/password/change/verify", { ticketID, otp }, headers)).status).toBe(
      204,
    );
    expect(
      (await call("PATCH", "/v1/me/password/change", { ticketID, password: "000111" }, headers)).status,
    ).toBe(204);
    expect(await signsIn("000111", "081200000002")).toBe(true);
    expect(await signsIn("654321", "081200000002")).toBe(false);
  });

  it("keeps a ticket to the user it was given to", async () => {
    const start = await call("GET", "/v1/me/password/change/init", undefined, asUser("usr-0002"));
    const otp = await lastOtp("081200000002");
    // Ticket and code are both right here. Only the caller differs, so the 422 comes from the
    // ticket belonging to usr-0002.
    const other = await call(
      "POST",
      "/v1/me/password/change/verify",
      { ticketID: start.json.ticketID, otp },
      asUser(),
    );
    expect(other.status).toBe(422);
  });

  // Plain header values will do here, as neither case needs an issued token that a reset could
  // end.
  it.each([
    ["without a session", client],
    ["with a token the sandbox never issued", { ...client, Authorization: "Bearer nope" }],
  ])("refuses a start %s", async (_name, headers) => {
    expect((await call("GET", "/v1/me/password/change/init", undefined, headers)).status).toBe(401);
  });
});

describe("the name change", () => {
  it("takes the PIN's digest, then stores the new name for that user", async () => {
    const headers = asUser();
    const check = await call("POST", "/v1/me/profile/change/init", { password: digest("123456") }, headers);
    expect(check.status).toBe(200);
    const ticketID = check.json.ticketID;
    // The spaces around the name are there on purpose: the stored name must come out trimmed.
    expect(
      (await call("PATCH", "/v1/me/profile/fullname", { ticketID, fullname: " Budi Baru " }, headers)).status,
    ).toBe(204);
    expect(sandbox.state.data.users[0]?.name).toBe("Budi Baru");
    // The first change used up the ticket, so even a valid name is refused with it.
    expect(
      (await call("PATCH", "/v1/me/profile/fullname", { ticketID, fullname: "Lagi" }, headers)).status,
    ).toBe(422);
  });

  // The first case is the right PIN in the wrong form: the digits are refused where their digest
  // is expected.
  it.each([
    ["the PIN as typed", "123456"],
    ["a wrong digest", digest("000000")],
    ["an empty text", ""],
  ])("refuses %s with 401", async (_name, password) => {
    expect((await call("POST", "/v1/me/profile/change/init", { password }, asUser())).status).toBe(401);
  });

  it.each([
    ["an empty name", ""],
    ["a name of spaces", "   "],
    ["a name of 101 characters", "a".repeat(101)],
  ])("refuses %s", async (_name, fullname) => {
    const headers = asUser();
    // The ticket comes from a correct digest, so the 422 below can only be due to the name.
    const { json } = await call(
      "POST",
      "/v1/me/profile/change/init",
      { password: digest("123456") },
      headers,
    );
    const change = await call(
      "PATCH",
      "/v1/me/profile/fullname",
      { ticketID: json.ticketID, fullname },
      headers,
    );
    expect(change.status).toBe(422);
    expect(sandbox.state.data.users[0]?.name).toBe("Pengguna Contoh");
  });

  it("keeps the new PIN out of the journal", async () => {
    const headers = asUser();
    await call("POST", "/v1/me/profile/change/init", { password: digest("123456") }, headers);
    const start = await call("POST", "/v1/reset-password/init", { phone });
    // The code was never checked for this ticket, which does not matter here: a request is
    // journalled before its route answers, so the PIN has to be masked even when the reset is
    // refused.
    await call("POST", "/v1/reset-password", { ticketID: start.json.ticketID, phone, password: "987654" });
    const journal = JSON.stringify(sandbox.state.journal.list());
    expect(journal).not.toContain("987654");
    // The digest must stay out as well, since sign-in accepts it in place of the PIN.
    expect(journal).not.toContain(digest("123456"));
  });
});
