import { createLoanAccount, type LoanAccount } from "../data/loan_accounts";
import type { SandboxState } from "../state";
import { gqlCodes, gqlError } from "./errors";
import { manualWithdrawalOf } from "./loan_banks";
import { type GqlContext, signedInUser } from "./resolvers";

export const serviceHoursRefusal = "Layanan tidak tersedia pada pukul 23:00 WIB sampai pukul 01:00 WIB";

/** The signed-in user's loan; a user the sample does not know (a new registration) gets a fresh one. */
export function loanAccountOf(state: SandboxState, userId: string): LoanAccount {
  const accounts = state.data.loanAccounts;
  let account = accounts[userId];
  if (account === undefined) {
    account = createLoanAccount(
      state.data.users.find((user) => user.id === userId),
      [],
    );
    accounts[userId] = account;
  }
  return account;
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
  return ctx.state.data.cashloan.loan.agentLocation
    .map((agent) => ({
      ...agent,
      distance: Math.round(distanceKm(lat, long, agent.latitude, agent.longitude) * 100) / 100,
    }))
    .sort((left, right) => left.distance - right.distance);
}

/** The Loan object of the signed-in user: their own account over the shared sample. */
export function loanOf(ctx: GqlContext) {
  const userId = signedInUser(ctx);
  const account = loanAccountOf(ctx.state, userId);
  return {
    ...ctx.state.data.cashloan.loan,
    limit: account.limit,
    active: account.active,
    history: account.history,
    pending: account.pending,
    manualWithdrawal: manualWithdrawalOf(ctx, userId),
    agentLocation: (args: Record<string, unknown>) => agentsNear(ctx, args),
  };
}

/** The user's loan balance and states, as the user field shows them. */
export function userLoanOf(ctx: GqlContext, userId: string) {
  const account = loanAccountOf(ctx.state, userId);
  return { balance: account.balance, status: account.status };
}

const dayMs = 86_400_000;

/**
 * The user confirms the cash an agent paid out: the cash-out leaves the pending list and becomes the
 * running loan, due in thirty days, and the bill grows by the amount.
 */
export function acceptPending(ctx: GqlContext, args: Record<string, unknown>) {
  const account = loanAccountOf(ctx.state, signedInUser(ctx));
  requireServiceHours(ctx);
  const pending = account.pending.find((candidate) => candidate.id === args.loanId);
  if (pending === undefined) {
    throw gqlError("Penarikan tunai tidak ditemukan", gqlCodes.dataNotFound);
  }
  const now = Date.parse(ctx.state.clock.now());
  account.pending = account.pending.filter((candidate) => candidate !== pending);
  account.status.status = "aktif";
  account.balance.unpaid += pending.amount;
  account.active = {
    loanId: `LN-${pending.id}`,
    amount: pending.amount,
    tenor: 30,
    dueDate: new Date(now + 30 * dayMs).toISOString(),
    adminFee: 0,
    loanStatus: "U",
    penaltyDays: 0,
    penaltyAmount: 0,
    totalAmount: pending.amount,
    activeInstallment: 0,
    numberInstallment: 1,
    paymentType: "P",
    paymentRequestStatus: "",
    loanDate: new Date(now).toISOString(),
    paidDate: "",
  };
  return ctx.state.data.mutationResults.accept;
}
