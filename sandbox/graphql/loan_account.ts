import { createLoanAccount, type LoanAccount } from "../data/loan_accounts";
import { advance, dayMs, type LoanView, startLoan, viewOf } from "../data/loan_book";
import type { SandboxState } from "../state";
import { gqlCodes, gqlError } from "./errors";
import { manualWithdrawalOf } from "./loan_banks";
import { type GqlContext, signedInUser } from "./resolver_kit";

export const serviceHoursRefusal = "Layanan tidak tersedia pada pukul 23:00 WIB sampai pukul 01:00 WIB";
export const activeLoanMessage = "Masih ada pinjaman yang sedang berjalan";

/**
 * The user's loan book, moved on to the sandbox clock's time. It opens the first time it is asked for:
 * a sample borrower's dated from then, anybody else's (a new registration) without an application.
 */
export function loanAccountOf(state: SandboxState, userId: string): LoanAccount {
  const accounts = state.data.loanAccounts;
  const now = state.clock.now();
  let account = accounts[userId];
  if (account === undefined) {
    account = createLoanAccount(
      state.data.users.find((user) => user.id === userId),
      now,
    );
    accounts[userId] = account;
  }
  advance(account, now);
  return account;
}

/** What the lender answers about the user's loan now; proof pictures point back at `origin`. */
export function loanViewOf(state: SandboxState, userId: string, origin: string): LoanView {
  return viewOf(loanAccountOf(state, userId), state.clock.now(), origin);
}

/** The next loan id the lender gives: its number and the year it is given in. */
export function nextLoanId(state: SandboxState): string {
  const data = state.data.disbursement;
  const year = new Date(Date.parse(state.clock.now()) + 7 * 3_600_000).getUTCFullYear();
  const id = `LN-${year}-${String(data.nextLoanNumber).padStart(6, "0")}`;
  data.nextLoanNumber += 1;
  return id;
}

/** Loan actions close from 23:00 up to and including 01:00 WIB, by the server's own clock. */
export function withinServiceHours(iso: string): boolean {
  const wib = new Date(Date.parse(iso) + 7 * 3_600_000);
  const hour = wib.getUTCHours();
  const minute = wib.getUTCMinutes();
  return !(hour > 22 || hour < 1 || (hour === 1 && minute === 0));
}

export function requireServiceHours(ctx: GqlContext): void {
  if (!withinServiceHours(ctx.state.clock.now())) {
    throw gqlError(serviceHoursRefusal, gqlCodes.unprocessable);
  }
}

const earthRadiusKm = 6371;
const radians = (degrees: number) => (degrees * Math.PI) / 180;

function distanceKm(fromLat: number, fromLong: number, toLat: number, toLong: number): number {
  const dLat = radians(toLat - fromLat);
  const dLong = radians(toLong - fromLong);
  const a =
    Math.sin(dLat / 2) ** 2 +
    Math.cos(radians(fromLat)) * Math.cos(radians(toLat)) * Math.sin(dLong / 2) ** 2;
  return 2 * earthRadiusKm * Math.asin(Math.sqrt(a));
}

function coordinate(text: unknown, limit: number, name: string): number {
  const value = typeof text === "string" && text.trim() !== "" ? Number(text) : Number.NaN;
  if (!Number.isFinite(value) || Math.abs(value) > limit) {
    throw gqlError(`Koordinat ${name} tidak valid`, gqlCodes.unprocessable);
  }
  return value;
}

/** The agents nearest to a position, nearest first, each with its distance from it in kilometres. */
function agentsNear(ctx: GqlContext, args: Record<string, unknown>) {
  const lat = coordinate(args.lat, 90, "lintang");
  const long = coordinate(args.long, 180, "bujur");
  return ctx.state.data.cashloan.agentLocation
    .map((agent) => ({
      ...agent,
      distance: Math.round(distanceKm(lat, long, agent.latitude, agent.longitude) * 100) / 100,
    }))
    .sort((left, right) => left.distance - right.distance);
}

/** A rejected applicant may apply again a month after today, from midnight WIB (written in WIB). */
export function reapplyDate(now: string): string {
  const day = new Date(Date.parse(now) + 7 * 3_600_000 + 30 * dayMs).toISOString().slice(0, 10);
  return `${day}T00:00:00+07:00`;
}

/** The Loan object of the signed-in user: their own book's answers beside what every borrower shares. */
export function loanOf(ctx: GqlContext) {
  const userId = signedInUser(ctx);
  const view = loanViewOf(ctx.state, userId, ctx.origin);
  const shared = ctx.state.data.cashloan;
  return {
    reason: shared.reason,
    pending: view.pending,
    limit: view.limit,
    active: view.active,
    history: view.history,
    rejectUntil: { reject_until: reapplyDate(ctx.state.clock.now()) },
    url: shared.url,
    urlDormant: shared.urlDormant,
    detailHistory: view.history[0] ?? null,
    manualWithdrawal: manualWithdrawalOf(ctx, userId),
    agentLocation: (args: Record<string, unknown>) => agentsNear(ctx, args),
  };
}

/** The user's loan balance and states, as the user field shows them. */
export function userLoanOf(ctx: GqlContext, userId: string) {
  const view = loanViewOf(ctx.state, userId, ctx.origin);
  return { balance: view.balance, status: view.status };
}

/**
 * The user confirms the cash an agent paid out: the cash-out leaves the pending list and becomes the
 * running loan on the limit's terms, from now.
 */
export function acceptPending(ctx: GqlContext, args: Record<string, unknown>) {
  const account = loanAccountOf(ctx.state, signedInUser(ctx));
  requireServiceHours(ctx);
  const pending = account.pending.find((candidate) => candidate.id === args.loanId);
  if (pending === undefined) {
    throw gqlError("Penarikan tunai tidak ditemukan", gqlCodes.dataNotFound);
  }
  if (account.running !== null) throw gqlError(activeLoanMessage, gqlCodes.unprocessable);
  const now = ctx.state.clock.now();
  account.pending = account.pending.filter((candidate) => candidate !== pending);
  account.status.status = "aktif";
  startLoan(account, {
    loanId: nextLoanId(ctx.state),
    purpose: pending.reason,
    now,
    amount: pending.amount,
    withdrawalMethod: "Agen Vazaruv",
    merchantName: pending.agentName,
    merchantAddress: pending.agentAddress,
    disbursedAt: now,
    accountVerified: true,
  });
  return ctx.state.data.mutationResults.accept;
}
