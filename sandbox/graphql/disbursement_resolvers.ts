import { randomInt } from "node:crypto";
import {
  type DisbursementData,
  isCodeUsable,
  pinCheckValidityMs,
  qrTextOf,
  type WithdrawCode,
} from "../data/disbursement";
import { remainingLimit, startLoan } from "../data/loan_book";
import { gqlCodes, gqlError } from "./errors";
import {
  activeLoanMessage,
  loanAccountOf,
  nextLoanId,
  requireServiceHours,
  serviceHoursRefusal,
  withinServiceHours,
} from "./loan_account";
import { inquiry } from "./loan_banks";
import { type GqlContext, type Resolvers, signedInUser } from "./resolver_kit";

/** What the server answers a loan request or an application that no recent PIN check backs. */
export const pinNotCheckedMessage = "failed to validate pin";
export const loanRequestedMessage = "Permintaan pencairan berhasil dikirim";
export const noLimitLeftMessage = "Limit pinjaman sudah terpakai";
export const accountNotFoundMessage = "Rekening tidak ditemukan";
export const noLimitMessage = "Limit is not found";

function pinRecentlyChecked(ctx: GqlContext, userId: string): boolean {
  const checkedAt = ctx.state.data.disbursement.pinChecks[userId];
  if (checkedAt === undefined) return false;
  const age = Date.parse(ctx.state.clock.now()) - Date.parse(checkedAt);
  return age >= 0 && age <= pinCheckValidityMs;
}

const text = (value: unknown) => (typeof value === "string" ? value : "");

/** A six-digit code no earlier code of the run has used. */
function freshToken(data: DisbursementData): string {
  for (;;) {
    const token = String(randomInt(100_000, 1_000_000));
    if (!data.codes.some((code) => code.token === token)) return token;
  }
}

/**
 * An application for a cash-out code: a new code each time, or with the repeat switch the user's last
 * one again, which then counts from its next showing. Either way every other code of the user's that
 * an agent has not paid out is void, so at most one can be paid out. No code while a loan runs or a
 * cash-out waits for the user's word, nor without a limit left to draw.
 */
function apply(args: Record<string, unknown>, ctx: GqlContext) {
  const userId = signedInUser(ctx);
  requireServiceHours(ctx);
  if (!pinRecentlyChecked(ctx, userId)) throw gqlError(pinNotCheckedMessage, gqlCodes.unprocessable);
  const account = loanAccountOf(ctx.state, userId);
  if (account.limit === null) throw gqlError(noLimitMessage, gqlCodes.dataNotFound);
  if (account.running !== null || account.pending.length > 0) {
    throw gqlError(activeLoanMessage, gqlCodes.unprocessable);
  }
  if (remainingLimit(account) <= 0) throw gqlError(noLimitLeftMessage, gqlCodes.unprocessable);
  const reason = text(args.reason);
  if (reason.trim() === "") throw gqlError("Tujuan pinjaman wajib diisi", gqlCodes.unprocessable);
  const data = ctx.state.data.disbursement;
  const last = data.codes.filter((code) => code.userId === userId).at(-1);
  const code: WithdrawCode =
    data.repeatToken && last !== undefined
      ? Object.assign(last, { reason, answeredAt: undefined, redeemed: false, voided: false })
      : { token: freshToken(data), userId, reason, answeredAt: undefined, redeemed: false, voided: false };
  for (const earlier of data.codes) {
    if (earlier.userId === userId && earlier !== code && !earlier.redeemed) earlier.voided = true;
  }
  if (code !== last) data.codes.push(code);
  return { token: code.token };
}

/**
 * The QR text of a code. A cash-out code of the caller's starts its validity at its first answer; one
 * that expired or was paid out is refused. Any other code (a repayment's) gets the sample text.
 */
function qrCode(ctx: GqlContext, userId: string, args: Record<string, unknown>) {
  const given = text(args.code);
  const code = ctx.state.data.disbursement.codes.find(
    (candidate) => candidate.token === given && candidate.userId === userId,
  );
  if (code === undefined) return ctx.state.data.cashloan.qr.qrCode;
  if (!isCodeUsable(code, Date.now())) {
    throw gqlError("Kode penarikan sudah tidak berlaku", gqlCodes.dataNotFound);
  }
  code.answeredAt ??= Date.now();
  return { code: qrTextOf(code.token) };
}

type RequestLoanArgs = { accountName: string; accountNumber: string; bankCode: string; loanPurpose: string };

function refusal(message: string) {
  return { loanId: "", message };
}

/**
 * A bank-transfer loan request. Refusals come back as an answer without a loan id and with the reason,
 * as the real back end answers them; an accepted one starts the user's running loan.
 */
function requestLoan(args: Record<string, unknown>, ctx: GqlContext) {
  const userId = signedInUser(ctx);
  const { accountName, accountNumber, bankCode } = args as RequestLoanArgs;
  if (text(args.loanPurpose).trim() === "")
    throw gqlError("Tujuan pinjaman wajib diisi", gqlCodes.unprocessable);
  if (!withinServiceHours(ctx.state.clock.now())) return refusal(serviceHoursRefusal);
  if (!pinRecentlyChecked(ctx, userId)) return refusal(pinNotCheckedMessage);
  const account = loanAccountOf(ctx.state, userId);
  if (account.limit === null) return refusal(noLimitMessage);
  if (account.running !== null || account.pending.length > 0) return refusal(activeLoanMessage);
  const checked = inquiry(ctx, userId, { accountNumber, bankCode });
  if (checked === null || checked.accountName !== accountName) return refusal(accountNotFoundMessage);
  const { loanId } = startLoan(account, {
    loanId: nextLoanId(ctx.state),
    purpose: text(args.loanPurpose),
    now: ctx.state.clock.now(),
    amount: account.limit.limit,
    withdrawalMethod: "Transfer Bank",
    disbursedAt: null,
    accountVerified: checked.valid,
  });
  return { loanId, message: loanRequestedMessage };
}

/** The cash-out code and the bank-transfer loan request. */
export const disbursementResolvers: Resolvers = {
  qr: (_args, ctx) => {
    const userId = signedInUser(ctx);
    return {
      qrCode: (args: Record<string, unknown>) => qrCode(ctx, userId, args),
      plainQrCode: ctx.state.data.cashloan.qr.plainQrCode,
    };
  },
  apply,
  manualWithdrawalRequestLoan: requestLoan,
};
