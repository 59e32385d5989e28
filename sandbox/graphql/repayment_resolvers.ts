import { billToPay, reportPayment, runningSchedule } from "../data/loan_book";
import {
  agreementHtml,
  lenderAccountName,
  type RepaymentBank,
  type SandboxInstalment,
  scheduleFor,
} from "../data/repayment";
import { gqlCodes, gqlError } from "./errors";
import { loanAccountOf, loanViewOf, requireServiceHours } from "./loan_account";
import { type GqlContext, type Resolvers, signedInUser } from "./resolver_kit";

export const stillWaitingMessage = "Pembayaran sebelumnya masih menunggu verifikasi";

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

/** The history's record of a loan id, the running loan's included. */
function loanRecord(ctx: GqlContext, userId: string, loanId: unknown) {
  return loanViewOf(ctx.state, userId, ctx.origin).history.find((loan) => loan.loanId === loanId);
}

/**
 * A loan's schedule: the one a test set by hand, else the running loan's from the book, else the one a
 * history record's figures give (also for a running loan whose record the back office wrote).
 */
function scheduleOf(ctx: GqlContext, userId: string, loanId: string): SandboxInstalment[] {
  const set = ctx.state.data.repayment.schedules[userId]?.[loanId];
  const loan = loanRecord(ctx, userId, loanId);
  if (!loan) throw gqlError("Pinjaman tidak ditemukan", gqlCodes.dataNotFound);
  if (set) return set;
  const account = loanAccountOf(ctx.state, userId);
  const running = account.running;
  const written = account.history.some((record) => record.loanId === loanId);
  if (running?.loanId === loanId && !written) {
    return runningSchedule(running, ctx.state.clock.now(), ctx.origin);
  }
  return scheduleFor(loan, proofUrl(ctx));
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
  const active = () => loanViewOf(ctx.state, userId, ctx.origin).active;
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
        if (!active()) throw noBill();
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
        const bill = active();
        if (!bill) throw noBill();
        return {
          number: data.manualAccounts[bank.code] ?? "",
          name: lenderAccountName,
          bankImage: logoUrl(ctx, bank.code),
          loanId: bill.loanId,
          totalAmount: bill.totalAmount,
        };
      },
    },
    detailInstallment: (args: Record<string, unknown>) => scheduleOf(ctx, userId, text(args.loanId)),
    agreement: (args: Record<string, unknown>) => {
      const loan = loanRecord(ctx, userId, args.loanId);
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
 * A manual transfer reported with its proof: refused outside the service hours, without a bill, while
 * an earlier report still waits, for a bank the manual transfer does not offer, or with a field out of
 * shape. Taken, it waits for the lender's check (`POST /__sandbox/repayment/verify`): the running loan
 * says so with the code "P", its history entry and the instalment it pays with "Menunggu Verifikasi".
 */
function manualPayment(args: Record<string, unknown>, ctx: GqlContext) {
  const userId = signedInUser(ctx);
  requireServiceHours(ctx);
  const state = ctx.state;
  const account = loanAccountOf(state, userId);
  const running = account.running;
  if (!running) throw noBill();
  if (running.waiting) throw gqlError(stillWaitingMessage, gqlCodes.unprocessable);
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
  const bill = billToPay(running, at);
  reportPayment(account, {
    ...bill,
    paymentId: requestId,
    method: bank.title,
    at,
    accountNo,
    accountName,
    proofPath: `${proofPath}${requestId}.svg`,
  });
  data.payments.push({
    requestId,
    userId,
    loanId: running.loanId,
    installment: running.paymentType === "I" ? bill.installment : 0,
    bankCode: bank.code,
    accountNo,
    accountName,
    paymentImage,
    at,
  });
  return { requestId };
}

/** The repayment's mutation; its queries are parts of the Loan object (see `repaymentLoanFields`). */
export const repaymentResolvers: Resolvers = {
  manualpayment: manualPayment,
};
