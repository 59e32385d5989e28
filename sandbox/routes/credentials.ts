/*
 * Serves three ticket flows: the forgotten-PIN reset, the PIN change and the name change. In each,
 * an init route issues a ticket into `state.data.credentials.tickets`, and later calls send its id
 * back as `ticketID`. A ticket moves from `codeSent` through `verified` to `used`, and the final
 * route writes the user's record only while it stands at `verified`. The two PIN flows share
 * `checkCode` and `setPin`, so their routes differ mainly in how they find the user and the
 * ticket.
 */
import { createHash, randomBytes, timingSafeEqual } from "node:crypto";
import type { Context } from "hono";
import { requireClient, requireUser } from "../auth";
import type { CredentialTicket, CredentialTicketKind } from "../data/credentials";
import type { SandboxUser } from "../data/users";
import type { SandboxEnv } from "../state";
import type { RouteModule } from "./index";
import { authBasePath } from "./oauth";
import { body, newOtp } from "./registration";

type Body = Record<string, unknown>;

function text(value: unknown): string | undefined {
  return typeof value === "string" ? value : undefined;
}

/**
 * Gives lowercase hex, the form `pinDigest` is stored in. The name change compares the caller's
 * digest with it character by character, so the same digest in uppercase would not match.
 */
function digestOf(pin: string): string {
  return createHash("sha256").update(pin).digest("hex");
}

function sameText(a: string, b: string): boolean {
  const left = Buffer.from(a);
  const right = Buffer.from(b);
  // The length test must come first, because `timingSafeEqual` throws on buffers of unequal
  // length.
  return left.length === right.length && timingSafeEqual(left, right);
}

const sixDigits = /^\d{6}$/;
const longestName = 100;

/**
 * The forgotten-PIN reset (no user), the PIN change and the name change (the signed-in user). Codes go
 * to the registration's code store, where `/__sandbox/otp` reads them; the new PIN arrives as typed and
 * only its digest is kept, in the user's record, so it signs in at once. Every ticket serves one pass.
 */
export const credentialRoutes: RouteModule = (app, state) => {
  // Looked up on each call, since a reset replaces `state.data` and a map kept from mounting time
  // would be stale.
  const tickets = () => state.data.credentials.tickets;
  const userById = (id: string | undefined) => state.data.users.find((user) => user.id === id);

  const issue = (kind: CredentialTicketKind, user: SandboxUser, withCode: boolean): CredentialTicket => {
    const ticket: CredentialTicket = {
      id: `crd-${randomBytes(8).toString("hex")}`,
      kind,
      userId: user.id,
      stage: withCode ? "codeSent" : "verified",
    };
    if (withCode) {
      ticket.otp = newOtp();
      // This store holds one code per phone, so a second init overwrites the first there. Each
      // ticket keeps its own `otp`, which is what `checkCode` compares.
      state.data.registrations.lastOtp.set(user.phone, ticket.otp);
    }
    tickets().set(ticket.id, ticket);
    return ticket;
  };
  /** The ticket of that kind (and, for a signed-in call, of that user) named in the body. */
  const ticketOf = (kind: CredentialTicketKind, b: Body | undefined, userId?: string) => {
    const id = text(b?.ticketID);
    const ticket = id === undefined ? undefined : tickets().get(id);
    // A ticket of another kind looks just like a missing one, so a `nameChange` ticket, which
    // starts out verified, cannot be used to set a PIN.
    if (!ticket || ticket.kind !== kind) return undefined;
    return userId === undefined || ticket.userId === userId ? ticket : undefined;
  };
  const unknownTicket = (c: Context<SandboxEnv>) => c.json({ error: "Tiket tidak ditemukan" }, 422);
  const wrongCode = (c: Context<SandboxEnv>) => c.json({ error: "Kode OTP salah" }, 400);
  const notVerified = (c: Context<SandboxEnv>) => c.json({ error: "Kode OTP belum diverifikasi" }, 422);
  const badPin = (c: Context<SandboxEnv>) => c.json({ error: "PIN harus 6 digit angka" }, 422);

  const checkCode = (c: Context<SandboxEnv>, ticket: CredentialTicket | undefined, otp: unknown) => {
    if (!ticket) return unknownTicket(c);
    // The stage counts as much as the code: sending the right code a second time gets the 400,
    // because the ticket has already left `codeSent`.
    if (ticket.stage !== "codeSent" || otp !== ticket.otp) return wrongCode(c);
    ticket.stage = "verified";
    return c.body(null, 204);
  };
  const setPin = (c: Context<SandboxEnv>, ticket: CredentialTicket | undefined, pin: unknown) => {
    if (!ticket) return unknownTicket(c);
    // A ticket already used gets this answer too.
    if (ticket.stage !== "verified") return notVerified(c);
    const user = userById(ticket.userId);
    if (!user) return unknownTicket(c);
    // Refused before anything is written, so the ticket stays `verified` and the caller can try
    // another PIN with it.
    if (typeof pin !== "string" || !sixDigits.test(pin)) return badPin(c);
    user.pinDigest = digestOf(pin);
    ticket.stage = "used";
    return c.body(null, 204);
  };

  app.post(`${authBasePath}/v1/reset-password/init`, requireClient(state), async (c) => {
    const phone = text((await body(c))?.phone) ?? "";
    // A missing phone became an empty string above and fails here. "+6281234" has seven digits and
    // is refused; one more digit would pass.
    if (!/^\+?\d{8,15}$/.test(phone)) return c.json({ error: "Nomor telepon tidak valid" }, 422);
    const user = state.data.users.find((candidate) => candidate.phone === phone);
    if (!user) return c.json({ error: "Nomor telepon tidak terdaftar" }, 422);
    return c.json({ ticketID: issue("reset", user, true).id }, 200);
  });

  app.patch(`${authBasePath}/v1/reset-password/verify`, requireClient(state), async (c) => {
    const b = await body(c);
    return checkCode(c, ticketOf("reset", b), b?.otp);
  });

  app.post(`${authBasePath}/v1/reset-password`, requireClient(state), async (c) => {
    const b = await body(c);
    const ticket = ticketOf("reset", b);
    // The phone must equal the stored one exactly, plus sign included. An unknown ticket skips
    // this check and gets its answer from `setPin`.
    if (ticket && userById(ticket.userId)?.phone !== b?.phone) {
      return c.json({ error: "Nomor telepon tidak sesuai" }, 422);
    }
    return setPin(c, ticket, b?.password);
  });

  app.get(`${authBasePath}/v1/me/password/change/init`, requireUser(state), (c) => {
    const user = userById(c.get("userId"));
    if (!user) return c.json({ error: "Pengguna tidak ditemukan" }, 404);
    return c.json({ ticketID: issue("pinChange", user, true).id }, 200);
  });

  app.post(`${authBasePath}/v1/me/password/change/verify`, requireUser(state), async (c) => {
    const b = await body(c);
    return checkCode(c, ticketOf("pinChange", b, c.get("userId")), b?.otp);
  });

  app.patch(`${authBasePath}/v1/me/password/change`, requireUser(state), async (c) => {
    const b = await body(c);
    return setPin(c, ticketOf("pinChange", b, c.get("userId")), b?.password);
  });

  // The PIN check of the name change takes the digest, as sign-in does; a wrong one is a 401.
  app.post(`${authBasePath}/v1/me/profile/change/init`, requireUser(state), async (c) => {
    const user = userById(c.get("userId"));
    if (!user) return c.json({ error: "Pengguna tidak ditemukan" }, 404);
    const digest = text((await body(c))?.password) ?? "";
    if (!sameText(digest, user.pinDigest)) return c.json({ error: "PIN salah" }, 401);
    // No code is sent, because the PIN was checked just above; the ticket starts at `verified`.
    return c.json({ ticketID: issue("nameChange", user, false).id }, 200);
  });

  app.patch(`${authBasePath}/v1/me/profile/fullname`, requireUser(state), async (c) => {
    const b = await body(c);
    const ticket = ticketOf("nameChange", b, c.get("userId"));
    // One test covers a missing, foreign or used ticket, all answered as unknown.
    if (ticket?.stage !== "verified") return unknownTicket(c);
    const user = userById(ticket.userId);
    if (!user) return unknownTicket(c);
    const name = text(b?.fullname)?.trim() ?? "";
    // Measured after trimming: 100 UTF-16 units pass, 101 do not. A refused name leaves the ticket
    // open for another try.
    if (name === "" || name.length > longestName) return c.json({ error: "Nama tidak valid" }, 422);
    user.name = name;
    ticket.stage = "used";
    return c.body(null, 204);
  });
};
