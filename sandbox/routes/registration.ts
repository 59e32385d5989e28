/*
 * Takes a phone number through sign-up and into a sandbox account. The first call puts a ticket in
 * shared state and returns only its id; later calls find that ticket by id and change it in place,
 * moving it through its stages in order. Creating the account copies the ticket's phone, name and
 * PIN digest into the user list, and the register route then keeps one profile for each phone that
 * has an account. Two lookups of company and referral codes stand beside this chain and depend on
 * no ticket.
 */
import { createHash, randomBytes, randomInt } from "node:crypto";
import type { Context } from "hono";
import { requireClient } from "../auth";
import type { RegistrationTicket, TicketStage } from "../data/registrations";
import type { SandboxEnv } from "../state";
import type { RouteModule } from "./index";
import { authBasePath } from "./oauth";

type Body = Record<string, unknown>;

/** The JSON object a request carries, or undefined for any other body. */
export async function body(c: Context<SandboxEnv>): Promise<Body | undefined> {
  // A body that does not parse makes `json()` reject; catching it here lets each handler give its
  // own 4xx answer.
  try {
    const value: unknown = await c.req.json();
    // `typeof` gives "object" for null and arrays too, so both need their own test before the
    // cast.
    return typeof value === "object" && value !== null && !Array.isArray(value) ? (value as Body) : undefined;
  } catch {
    return undefined;
  }
}

/**
 * An empty string counts as missing, so callers need only one check against undefined.
 */
function text(value: unknown): string | undefined {
  return typeof value === "string" && value !== "" ? value : undefined;
}

/** A random six-digit one-time code; every flow that sends one keeps it in `lastOtp`. */
export function newOtp(): string {
  // The upper bound is exclusive, so the number is 0 to 999999; padding keeps six digits, as 42
  // becomes "000042".
  return String(randomInt(0, 1_000_000)).padStart(6, "0");
}

/**
 * The position in this list is what `reached` compares, so a new stage must go in at its place in
 * the sequence.
 */
const stageOrder: readonly TicketStage[] = ["codeSent", "verified", "started", "created"];

function reached(ticket: RegistrationTicket, stage: TicketStage): boolean {
  return stageOrder.indexOf(ticket.stage) >= stageOrder.indexOf(stage);
}

/**
 * The registration: a phone gets a ticket and a six-digit code (also a phone that has an account,
 * which is refused when the registration starts), the code is checked, the registration
 * started, name and PIN stored, then the sign-in account and the account record are made. Each call
 * checks the ticket's stage, so a step out of order or a used ticket is refused.
 */
export const registrationRoutes: RouteModule = (app, state) => {
  const registrations = () => state.data.registrations;
  // Returns the stored ticket itself, so a handler's assignments to it last without another `set`.
  const ticketOf = (b: Body | undefined) => {
    const id = text(b?.ticketID);
    return id === undefined ? undefined : registrations().tickets.get(id);
  };
  const badBody = (c: Context<SandboxEnv>) => c.json({ error: "Data tidak lengkap" }, 422);
  const unknownTicket = (c: Context<SandboxEnv>) => c.json({ error: "Tiket tidak ditemukan" }, 422);

  app.post(`${authBasePath}/v1/registrations/init`, requireClient(state), async (c) => {
    const phone = text((await body(c))?.phone);
    // Eight to fifteen digits with an optional plus. The phone is kept exactly as sent, and later
    // steps compare it as a plain string.
    if (phone === undefined || !/^\+?\d{8,15}$/.test(phone)) {
      return c.json({ error: "Nomor telepon tidak valid" }, 422);
    }
    const ticket: RegistrationTicket = {
      id: `tkt-${randomBytes(8).toString("hex")}`,
      phone,
      otp: newOtp(),
      stage: "codeSent",
    };
    registrations().tickets.set(ticket.id, ticket);
    registrations().lastOtp.set(phone, ticket.otp);
    return c.json({ ticketID: ticket.id }, 200);
  });

  app.patch(`${authBasePath}/v1/registrations/verify`, requireClient(state), async (c) => {
    const b = await body(c);
    const ticket = ticketOf(b);
    if (!ticket) return unknownTicket(c);
    // The comparison is strict, so a code sent as a JSON number fails. A ticket already verified
    // gets this same answer.
    if (ticket.stage !== "codeSent" || b?.otp !== ticket.otp) {
      return c.json({ error: "Kode OTP salah" }, 400);
    }
    ticket.stage = "verified";
    return c.body(null, 204);
  });

  app.post(`${authBasePath}/v1/registrations/start`, requireClient(state), async (c) => {
    const ticket = ticketOf(await body(c));
    if (!ticket) return unknownTicket(c);
    if (ticket.stage !== "verified") return c.json({ error: "Kode OTP belum diverifikasi" }, 422);
    // Like the real back end, a number that has an account is only refused here, after its code.
    if (state.data.users.some((user) => user.phone === ticket.phone)) {
      return c.json({ error: "phone already used" }, 409);
    }
    ticket.stage = "started";
    return c.body(null, 204);
  });

  app.patch(`${authBasePath}/v1/registrations/update`, requireClient(state), async (c) => {
    const b = await body(c);
    const ticket = ticketOf(b);
    if (!ticket) return unknownTicket(c);
    if (ticket.stage !== "started") return c.json({ error: "Registrasi belum dimulai" }, 422);
    const password = b?.password;
    // A request with a password stores only the PIN and returns, so name and PIN take two calls,
    // in either order. The stage stays "started", and each can be sent again until the account is
    // created.
    if (password !== undefined) {
      if (typeof password !== "string" || !/^\d{6}$/.test(password)) return badBody(c);
      ticket.pinDigest = createHash("sha256").update(password).digest("hex");
      return c.body(null, 204);
    }
    const name = text(b?.fullname);
    if (name === undefined || b?.username !== ticket.phone || b?.phone !== ticket.phone) return badBody(c);
    ticket.name = name;
    return c.body(null, 204);
  });

  app.post(`${authBasePath}/v1/registrations/create`, requireClient(state), async (c) => {
    const ticket = ticketOf(await body(c));
    if (!ticket) return unknownTicket(c);
    // Checked before the next condition, which would otherwise report a used ticket as incomplete.
    if (reached(ticket, "created")) return c.json({ error: "Tiket sudah digunakan" }, 422);
    if (ticket.stage !== "started" || ticket.name === undefined || ticket.pinDigest === undefined) {
      return c.json({ error: "Data registrasi belum lengkap" }, 422);
    }
    // Two tickets for one phone can both pass the start step before either makes an account, so
    // the phone is checked again here.
    if (state.data.users.some((user) => user.phone === ticket.phone)) {
      return c.json({ error: "Nomor telepon sudah terdaftar" }, 422);
    }
    // Nothing is awaited between the checks above and the push below, so no other request can run
    // in between and use the ticket twice.
    ticket.stage = "created";
    state.data.users.push({
      id: `usr-${randomBytes(4).toString("hex")}`,
      phone: ticket.phone,
      name: ticket.name,
      pinDigest: ticket.pinDigest,
    });
    return c.body(null, 204);
  });

  app.get("/v1/external/users/company/:code", requireClient(state), (c) =>
    registrations().companyCodes.includes(c.req.param("code"))
      ? c.json({ message: "Kode perusahaan valid" }, 200)
      : c.json({ error: "Kode perusahaan tidak ditemukan" }, 404),
  );

  app.get("/v1/external/users/referral/:code", requireClient(state), (c) => {
    const userType = registrations().referralCodes.get(c.req.param("code"));
    return userType === undefined
      ? c.json({ error: "Kode referral tidak ditemukan" }, 404)
      : c.json({ userType }, 200);
  });

  app.post("/v1/external/users/register", requireClient(state), async (c) => {
    const b = await body(c);
    const phone = text(b?.phoneNumber);
    if (phone === undefined || !state.data.users.some((user) => user.phone === phone)) {
      return c.json({ error: "Akun belum dibuat" }, 422);
    }
    if (registrations().profiles.has(phone)) return c.json({ error: "Pengguna sudah terdaftar" }, 422);
    // A field that is absent or not a string is stored as "" instead of being refused.
    const field = (key: string) => (typeof b?.[key] === "string" ? (b[key] as string) : "");
    registrations().profiles.set(phone, {
      referralCode: field("referralCode"),
      userType: field("userType"),
      companyCode: field("companyCode"),
    });
    return c.json({ message: "Registrasi berhasil" }, 201);
  });
};
