import type { LoanAccount } from "../data/loan_accounts";
import {
  agreementHtml,
  lenderAccountName,
  type ManualPaymentRecord,
  type PaymentRequestDetail,
  type RepaymentBank,
  type SandboxInstalment,
  scheduleFor,
} from "../data/repayment";
import { gqlCodes, gqlError } from "./errors";
import { loanAccountOf, requireServiceHours } from "./loan_account";
import { type GqlContext, type Resolvers, signedInUser } from "./resolver_kit";

export const waitingForVerification = "Menunggu Verifikasi";

const logoUrl = (ctx: GqlContext, code: string) => `${ctx.origin}/static/banks/${code}.svg`;
export const proofPath = "/static/proofs/";
const proofUrl = (ctx: GqlContext) => (id: string) => `${ctx.origin}${proofPath}${id}.svg`;

const bankJson = (ctx: GqlContext, bank: RepaymentBank) => ({
  name: bank.name,
  image: logoUrl(ctx, bank.code),
  code: bank.code,
  title: bank.title,
  type: "bank",
});

function text(value: unknown): string {
  return typeof value === "string" ? value : "";
}

function bankIn(list: readonly RepaymentBank[], code: unknown): RepaymentBank | undefined {
  return list.find((bank) => bank.code === code);
}

const noBill = () => gqlError("Tidak ada tagihan yang perlu dibayar", gqlCodes.dataNotFound);
const unknownBank = () => gqlError("Bank tidak ditemukan", gqlCodes.dataNotFound);

/** The loan record of a loan id: the running loan or one of the history. */
function loanRecord(account: LoanAccount, loanId: unknown) {
  const fromHistory = account.history.find((loan) => loan.loanId === loanId);
  if (fromHistory) return fromHistory;
  const active = account.active;
  if (active && active.loanId === loanId) {
    return { ...active, numberInstallment: active.numberInstallment, detail: null };
  }
  return undefined;
}

function pendingPayment(ctx: GqlContext, userId: string, loanId: string): ManualPaymentRecord | undefined {
  const mine = ctx.state.data.repayment.payments.filter(
    (payment) => payment.userId === userId && payment.loanId === loanId,
  );
  return mine[mine.length - 1];
}

function waitingDetail(ctx: GqlContext, payment: ManualPaymentRecord): PaymentRequestDetail {
  const bank = bankIn(ctx.state.data.repayment.manualBanks, payment.bankCode);
  return {
    paymentRequestDate: payment.at,
    paymentRequestMethod: bank?.title ?? payment.bankCode,
    accountName: payment.accountName,
    accountNo: payment.accountNo,
    paymentRequestImage: proofUrl(ctx)(payment.requestId),
    paymentRequestStatus: waitingForVerification,
  };
}

/** A loan's schedule: the one a test set, else the one its record gives, with a waiting payment shown. */
function scheduleOf(ctx: GqlContext, userId: string, loanId: string): SandboxInstalment[] {
  const account = loanAccountOf(ctx.state, userId);
  const loan = loanRecord(account, loanId);
  if (!loan) throw gqlError("Pinjaman tidak ditemukan", gqlCodes.dataNotFound);
  const schedule =
    ctx.state.data.repayment.schedules[userId]?.[loanId] ??
    scheduleFor(
      {
        loanId,
        loanDate: loan.loanDate,
        amount: loan.amount,
        adminFee: loan.adminFee,
        loanStatus: loan.loanStatus,
        numberInstallment: loan.numberInstallment,
        paymentType: loan.paymentType,
      },
      proofUrl(ctx),
    );
  const payment = pendingPayment(ctx, userId, loanId);
  if (!payment) return schedule;
  return schedule.map((instalment) =>
    instalment.numberInstallment === payment.installment
      ? {
          ...instalment,
          paymentMethod: bankIn(ctx.state.data.repayment.manualBanks, payment.bankCode)?.title ?? "",
          paymentId: payment.requestId,
          detail: waitingDetail(ctx, payment),
        }
      : instalment,
  );
}

function requiredText(args: Record<string, unknown>, name: string): string {
  const value = text(args[name]).trim();
  if (value === "") throw gqlError(`${name} wajib diisi`, gqlCodes.unprocessable);
  return value;
}

/**
 * The parts of the Loan object that repayment reads: both payment channels with their arguments, the
 * schedule and the agreement of a loan. Spread over the loan by `loanOf`.
 */
export function repaymentLoanFields(ctx: GqlContext, userId: string) {
  const data = ctx.state.data.repayment;
  const account = () => loanAccountOf(ctx.state, userId);
  return {
    va: {
      bankList: data.vaBanks.map((bank) => bankJson(ctx, bank)),
      instructions: (args: Record<string, unknown>) => {
        if (!bankIn(data.vaBanks, args.bankCode)) throw unknownBank();
        return data.vaInstructions[text(args.bankCode)] ?? [];
      },
      number: (args: Record<string, unknown>) => {
        const bank = bankIn(data.vaBanks, args.bankCode);
        if (!bank) throw unknownBank();
        if (!account().active) throw noBill();
        const user = ctx.state.data.users.find((candidate) => candidate.id === userId);
        const digits = (user?.phone ?? "0000000000").replace(/\D/g, "").slice(-10).padStart(10, "0");
        return {
          number: `8808${bank.code.slice(-2)}${digits}`,
          name: `LUMBRA - ${(user?.name ?? "").toUpperCase()}`,
          bankImage: logoUrl(ctx, bank.code),
          bankName: bank.title,
        };
      },
    },
    manual: {
      bankList: data.manualBanks.map((bank) => bankJson(ctx, bank)),
      // The bank code is optional here: without one the first bank of the list is meant.
      instructions: (args: Record<string, unknown>) => {
        const code = args.bankCode ?? data.manualBanks[0]?.code;
        if (!bankIn(data.manualBanks, code)) throw unknownBank();
        return data.manualInstructions[text(code)] ?? [];
      },
      number: (args: Record<string, unknown>) => {
        const code = args.bankCode ?? data.manualBanks[0]?.code;
        const bank = bankIn(data.manualBanks, code);
        if (!bank) throw unknownBank();
        const active = account().active;
        if (!active) throw noBill();
        return {
          number: data.manualAccounts[bank.code] ?? "",
          name: lenderAccountName,
          bankImage: logoUrl(ctx, bank.code),
          loanId: active.loanId,
          totalAmount: active.totalAmount,
        };
      },
    },
    detailInstallment: (args: Record<string, unknown>) => scheduleOf(ctx, userId, text(args.loanId)),
    agreement: (args: Record<string, unknown>) => {
      const loan = loanRecord(account(), args.loanId);
      if (!loan) throw gqlError("Pinjaman tidak ditemukan", gqlCodes.dataNotFound);
      const user = ctx.state.data.users.find((candidate) => candidate.id === userId);
      return {
        loanId: loan.loanId,
        agreement: agreementHtml(loan.loanId, user?.name ?? "", loan.amount, loan.paymentType),
      };
    },
  };
}

/**
 * A manual transfer reported with its proof: refused outside the service hours, without a bill, for a
 * bank the manual transfer does not offer, or with a field out of shape. Accepted, it waits for
 * verification: the running loan, its history entry and the instalment it pays say so.
 */
function manualPayment(args: Record<string, unknown>, ctx: GqlContext) {
  const userId = signedInUser(ctx);
  requireServiceHours(ctx);
  const state = ctx.state;
  const account = loanAccountOf(state, userId);
  const active = account.active;
  if (!active) throw noBill();
  const bank = bankIn(state.data.repayment.manualBanks, args.bankCode);
  if (!bank) throw unknownBank();
  const accountNo = requiredText(args, "accountNo");
  const accountName = requiredText(args, "accountName");
  const paymentImage = requiredText(args, "paymentImage");
  if (!/^\d{1,16}$/.test(accountNo)) throw gqlError("Nomor rekening tidak valid", gqlCodes.unprocessable);
  if (accountName.length > 32)
    throw gqlError("Nama pemilik rekening terlalu panjang", gqlCodes.unprocessable);
  const at = state.clock.now();
  const data = state.data.repayment;
  const requestId = `MP-${at.slice(0, 10).replace(/-/g, "")}-${String(data.nextPayment++).padStart(4, "0")}`;
  const payment: ManualPaymentRecord = {
    requestId,
    userId,
    loanId: active.loanId,
    installment: active.paymentType === "I" ? active.activeInstallment : 0,
    bankCode: bank.code,
    accountNo,
    accountName,
    paymentImage,
    at,
  };
  data.payments.push(payment);
  active.paymentRequestStatus = waitingForVerification;
  const detail = waitingDetail(ctx, payment);
  const entry = account.history.find((loan) => loan.loanId === active.loanId);
  if (entry) {
    entry.detail = detail;
    entry.paymentMethod = bank.title;
    entry.paymentId = requestId;
  } else {
    account.history.unshift({
      loanId: active.loanId,
      loanDate: active.loanDate,
      amount: active.amount,
      tenor: active.tenor,
      dueDate: active.dueDate,
      paidDate: "",
      adminFee: active.adminFee,
      loanStatus: active.loanStatus,
      penaltyDays: active.penaltyDays,
      penaltyAmount: active.penaltyAmount,
      totalAmount: active.totalAmount,
      detail,
      merchantName: "",
      merchantAddress: "",
      numberInstallment: active.numberInstallment,
      paymentMethod: bank.title,
      paymentId: requestId,
      withdrawalMethod: "Transfer Bank",
      paymentType: active.paymentType,
    });
  }
  return { requestId };
}

/** The repayment's mutation; its queries are parts of the Loan object (see `repaymentLoanFields`). */
export const repaymentResolvers: Resolvers = {
  manualpayment: manualPayment,
};
