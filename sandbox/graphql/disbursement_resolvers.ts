import { randomInt } from "node:crypto";
import {
  type DisbursementData,
  isCodeUsable,
  pinCheckValidityMs,
  qrTextOf,
  type WithdrawCode,
} from "../data/disbursement";
import type { LoanAccount } from "../data/loan_accounts";
import { gqlCodes, gqlError } from "./errors";
import { loanAccountOf, requireServiceHours, serviceHoursRefusal, withinServiceHours } from "./loan_account";
import { inquiry } from "./loan_banks";
import { type GqlContext, type Resolvers, signedInUser } from "./resolvers";

/** What the server answers a loan request or an application that no recent PIN check backs. */
export const pinNotCheckedMessage = "failed to validate pin";
export const loanRequestedMessage = "Permintaan pencairan berhasil dikirim";
export const activeLoanMessage = "Masih ada pinjaman yang sedang berjalan";
export const accountNotFoundMessage = "Rekening tidak ditemukan";
export const noLimitMessage = "Limit is not found";

const dayMs = 86_400_000;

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
 * one again, which then counts from its next showing.
 */
function apply(args: Record<string, unknown>, ctx: GqlContext) {
  const userId = signedInUser(ctx);
  requireServiceHours(ctx);
  if (!pinRecentlyChecked(ctx, userId)) throw gqlError(pinNotCheckedMessage, gqlCodes.unprocessable);
  if (loanAccountOf(ctx.state, userId).limit === null) throw gqlError(noLimitMessage, gqlCodes.dataNotFound);
  const reason = text(args.reason);
  if (reason.trim() === "") throw gqlError("Tujuan pinjaman wajib diisi", gqlCodes.unprocessable);
  const data = ctx.state.data.disbursement;
  const last = data.codes.filter((code) => code.userId === userId).at(-1);
  if (data.repeatToken && last !== undefined) {
    Object.assign(last, { reason, answeredAt: undefined, redeemed: false });
    return { token: last.token };
  }
  const code: WithdrawCode = {
    token: freshToken(data),
    userId,
    reason,
    answeredAt: undefined,
    redeemed: false,
  };
  data.codes.push(code);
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

/** The running loan a bank-transfer request starts: waiting for the transfer, or for the account's check. */
function startLoan(
  ctx: GqlContext,
  account: LoanAccount,
  destination: { accountName: string; accountNumber: string; valid: boolean },
): string {
  const limit = account.limit;
  if (limit === null) throw new Error("a loan needs a limit");
  const data = ctx.state.data.disbursement;
  const loanId = `LN-2024-000${data.nextLoanNumber}`;
  data.nextLoanNumber += 1;
  const now = Date.parse(ctx.state.clock.now());
  const total = limit.limit + limit.adminFee;
  const loan = {
    loanId,
    amount: limit.limit,
    tenor: limit.tenor,
    dueDate: new Date(now + Math.max(limit.tenor, 1) * dayMs).toISOString(),
    adminFee: limit.adminFee,
    loanStatus: destination.valid ? "V" : "M",
    penaltyDays: 0,
    penaltyAmount: 0,
    totalAmount: total,
    activeInstallment: limit.paymentType === "I" ? 1 : 0,
    numberInstallment: limit.numberInstallment,
    paymentType: limit.paymentType,
    paymentRequestStatus: "",
    loanDate: new Date(now).toISOString(),
    paidDate: "",
  };
  account.active = loan;
  account.balance.unpaid += total;
  const record = {
    loanId,
    loanDate: loan.loanDate,
    amount: loan.amount,
    tenor: loan.tenor,
    dueDate: loan.dueDate,
    paidDate: "",
    adminFee: loan.adminFee,
    loanStatus: loan.loanStatus,
    penaltyDays: 0,
    penaltyAmount: 0,
    totalAmount: total,
    detail: {
      paymentRequestDate: "",
      paymentRequestMethod: "",
      accountName: destination.accountName,
      accountNo: destination.accountNumber,
      paymentRequestImage: "",
      paymentRequestStatus: "",
    },
    merchantName: "",
    merchantAddress: "",
    numberInstallment: limit.numberInstallment,
    paymentMethod: "",
    paymentId: "",
    withdrawalMethod: "bank_transfer",
    paymentType: limit.paymentType,
  };
  account.history = [record, ...account.history];
  return loanId;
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
  if (account.active !== null) return refusal(activeLoanMessage);
  const checked = inquiry(ctx, userId, { accountNumber, bankCode });
  if (checked === null || checked.accountName !== accountName) return refusal(accountNotFoundMessage);
  return { loanId: startLoan(ctx, account, checked), message: loanRequestedMessage };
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
