import { createCashloanData } from "./cashloan";
import {
  type ActiveLoan,
  activeOf,
  billOf,
  dayMs,
  dueAfter,
  instalmentDueDate,
  type LimitTerms,
  type LoanAccount,
  type LoanHistoryEntry,
  type LoanPayment,
  type PendingCashOut,
  paymentStatusText,
  type RunningLoan,
} from "./loan_book";
import { sampleLoanHistory } from "./repayment";
import type { SandboxUser } from "./users";

export type { LoanAccount, LoanHistoryEntry } from "./loan_book";

export type LoanAccounts = Record<string, LoanAccount>;

/** The loan product every sample borrower has: the home's loan tile is headed with its name. */
export const loanProduct = "Pinjaman Cepat";

/** The limit every back-office patch of a limit starts from when the user has none. */
export function limitTemplate(): LimitTerms {
  return {
    limit: 5_000_000,
    tenor: 30,
    adminFee: 150_000,
    status: "approved",
    upgradeAble: false,
    numberInstallment: 0,
    paymentType: "P",
    customerNik: "3404015708900002",
    customerName: "Siti Rahayu",
  };
}

/** The pending cash-out every control patch of a pending list starts from. */
export function pendingTemplate(): PendingCashOut {
  const [first] = createCashloanData().pending;
  if (!first) throw new Error("the loan sample names a pending cash-out");
  return first;
}

const daysBefore = (now: string, days: number) => new Date(Date.parse(now) - days * dayMs).toISOString();

/** A paid bill of a sample loan: paid two days before it fell due, as careful borrowers do. */
function paidBill(loan: RunningLoan, number: number, method: string): LoanPayment {
  const due = instalmentDueDate(loan, loan.disbursedAt ?? loan.requestedAt, number);
  return {
    installment: number,
    paymentId: `PAY-${loan.loanId}-${number}`,
    method,
    at: daysBefore(due, 2),
    accountNo: "",
    accountName: "",
    proofPath: "",
    amount: billOf(loan, number).due,
    penaltyDays: 0,
    penaltyAmount: 0,
  };
}

/** A loan of the limit's terms paid at once, two days before it fell due. */
function paidOffLoan(loanId: string, limit: LimitTerms, loanDate: string, method: string): LoanHistoryEntry {
  const dueDate = dueAfter(loanDate, limit.tenor);
  const paidDate = daysBefore(dueDate, 2);
  return {
    loanId,
    loanDate,
    amount: limit.limit,
    tenor: limit.tenor,
    dueDate,
    paidDate,
    adminFee: limit.adminFee,
    loanStatus: "P",
    penaltyDays: 0,
    penaltyAmount: 0,
    totalAmount: limit.limit + limit.adminFee,
    detail: {
      paymentRequestDate: paidDate,
      paymentRequestMethod: method,
      accountName: "",
      accountNo: "",
      paymentRequestImage: "",
      paymentRequestStatus: paymentStatusText.paid,
    },
    merchantName: "",
    merchantAddress: "",
    numberInstallment: 1,
    paymentMethod: method,
    paymentId: `PAY-${loanId}`,
    withdrawalMethod: "Transfer Bank",
    paymentType: "P",
  };
}

/** A sample loan drawn by bank transfer `daysAgo` days before `now`, on the account's limit. */
function sampleRunning(account: LoanAccount, loanId: string, now: string, daysAgo: number): RunningLoan {
  const limit = account.limit ?? limitTemplate();
  const disbursedAt = daysBefore(now, daysAgo);
  return {
    loanId,
    purpose: "Biaya pendidikan",
    amount: limit.limit,
    adminFee: limit.adminFee,
    tenor: limit.tenor,
    numberInstallment: limit.paymentType === "I" ? Math.max(1, limit.numberInstallment) : 1,
    paymentType: limit.paymentType,
    requestedAt: disbursedAt,
    disbursedAt,
    accountVerified: true,
    withdrawalMethod: "Transfer Bank",
    merchantName: "",
    merchantAddress: "",
    paid: [],
    waiting: null,
    refused: null,
    pinned: {},
  };
}

function baseAccount(user: SandboxUser | undefined, limit: LimitTerms | null): LoanAccount {
  return {
    status: { status: "aktif", statusKYC: "accepted", statusInstallment: "", type: loanProduct },
    name: user?.name ?? "",
    limit,
    running: null,
    history: [],
    pending: [],
    pinned: {},
  };
}

const customer = (user: SandboxUser, nik: string) => ({
  customerNik: nik,
  customerName: user.name.toUpperCase(),
});

/**
 * What each sample borrower starts with, dated from `now` (the sandbox clock when the account is first
 * asked for), so due dates lie ahead and a late bill is late by the same days whatever the day:
 * - usr-0001 can draw cash now: an active limit of 5.000.000 paid at once after 30 days, not upgradeable;
 * - usr-0002 may choose a new amount: an upgradeable limit of 3.000.000, instalments waiting for a salary slip;
 * - usr-0003 pays an instalment loan: 3.000.000 in 3 instalments, the first paid, the second due in 20 days;
 * - usr-0004 is late: 1.000.000 paid at once, due five days ago, so frozen with a late fee;
 * - usr-0006 has an expired limit and must register again.
 * Anybody else (usr-0005, or a user the registration made) has no application yet ("new").
 */
const sampleLoans: Record<string, (user: SandboxUser, now: string) => LoanAccount> = {
  "usr-0001": (user) => ({ ...baseAccount(user, limitTemplate()), history: sampleLoanHistory() }),
  "usr-0002": (user, now) => {
    const account = baseAccount(user, {
      ...limitTemplate(),
      limit: 3_000_000,
      adminFee: 90_000,
      upgradeAble: true,
      ...customer(user, "3273014506920003"),
    });
    account.status.statusInstallment = "verified";
    if (account.limit) {
      account.history = [
        paidOffLoan("LN-2025-000311", account.limit, daysBefore(now, 75), "Virtual Account"),
      ];
    }
    return account;
  },
  "usr-0003": (user, now) => {
    const account = baseAccount(user, {
      ...limitTemplate(),
      limit: 3_000_000,
      tenor: 90,
      adminFee: 135_000,
      numberInstallment: 3,
      paymentType: "I",
      ...customer(user, "3578016101880004"),
    });
    account.status.statusInstallment = "approved";
    const running = sampleRunning(account, "LN-2025-000412", now, 40);
    running.paid = [paidBill(running, 1, "Virtual Account")];
    account.running = running;
    return account;
  },
  "usr-0004": (user, now) => {
    const account = baseAccount(user, {
      ...limitTemplate(),
      limit: 1_000_000,
      adminFee: 30_000,
      ...customer(user, "3174022208850005"),
    });
    account.running = sampleRunning(account, "LN-2025-000518", now, 35);
    return account;
  },
  "usr-0006": (user) => {
    const account = baseAccount(user, {
      ...limitTemplate(),
      limit: 2_000_000,
      adminFee: 60_000,
      status: "expired",
      ...customer(user, "3471035003910006"),
    });
    account.status.status = "kedaluwarsa";
    return account;
  },
};

/** A user's loan as it starts: a sample borrower's own, or for anybody else none yet ("new"). */
export function createLoanAccount(user: SandboxUser | undefined, now: string): LoanAccount {
  const sample = user === undefined ? undefined : sampleLoans[user.id];
  if (user !== undefined && sample !== undefined) return sample(user, now);
  const account = baseAccount(user, null);
  account.status = { status: "new", statusKYC: "", statusInstallment: "", type: loanProduct };
  return account;
}

type Json = string | number | boolean | null | Json[] | { [key: string]: Json };

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === "object" && value !== null && !Array.isArray(value);

/**
 * `patch` laid over `template`: every key must be one of the template's and keep its kind; null stands
 * for a field the answer leaves out. Unknown keys are refused, so a typo in a test does not pass silently.
 */
function overlay(template: object, patch: unknown, path: string): Record<string, unknown> {
  if (!isRecord(patch)) throw new Error(`${path} must be an object`);
  const fields = template as Record<string, unknown>;
  const merged: Record<string, unknown> = { ...fields };
  for (const [key, value] of Object.entries(patch)) {
    if (!(key in fields)) throw new Error(`${path}.${key} is not a field`);
    const expected = fields[key];
    if (value !== null && expected !== null && typeof value !== typeof expected) {
      throw new Error(`${path}.${key} must be ${typeof expected}`);
    }
    merged[key] = value as Json;
  }
  return merged;
}

/** What a test may change of a user's loan, as the lender's back office would write it by hand. */
export type LoanAccountPatch = {
  status?: string;
  statusKYC?: string;
  /** The instalment feature's state: "verified" waits for a salary slip, "on-process" checks one. */
  statusInstallment?: string;
  /** The card's name; the limit and the bill, written so, hold until the lender acts on the loan. */
  balance?: Partial<{ limit: number; unpaid: number; name: string }>;
  /** The limit's terms (a written `remainLimit` holds like the balance), or null for none. */
  limit?: Partial<LimitTerms & { remainLimit: number }> | null;
  /**
   * The running loan's answer fields, or null for none. The loan's terms follow from them; every field
   * written holds as written until the lender acts on the loan.
   */
  active?: Partial<ActiveLoan> | null;
  /** The whole list; each element overlays the sample cash-out. */
  pending?: Partial<PendingCashOut>[];
  /** The whole list of closed loans; each element overlays the sample paid loan. */
  history?: Partial<LoanHistoryEntry>[];
};

const patchKeys = [
  "status",
  "statusKYC",
  "statusInstallment",
  "balance",
  "limit",
  "active",
  "pending",
  "history",
] as const;

/** The running loan a patch of `active` starts from when none runs: ten days into the limit's loan. */
function runningTemplate(account: LoanAccount, now: string): RunningLoan {
  return sampleRunning(account, "LN-2024-000123", now, 10);
}

/**
 * The running loan as a patch of its answer fields describes it: its terms taken from them (an
 * instalment's fee share counts once per instalment), every written field pinned as written.
 */
function runningFromPatch(account: LoanAccount, patch: unknown, now: string): RunningLoan {
  const base = account.running ?? runningTemplate(account, now);
  const written = overlay(activeOf(base, now), patch, "active") as ActiveLoan;
  const instalments = written.paymentType === "I";
  const count = instalments ? Math.max(1, Math.round(written.numberInstallment) || 1) : 1;
  const notYetPaidOut = written.loanStatus === "V" || written.loanStatus === "M";
  const start = written.loanDate === "" ? now : written.loanDate;
  const running: RunningLoan = {
    ...base,
    loanId: written.loanId,
    amount: written.amount,
    adminFee: instalments ? written.adminFee * count : written.adminFee,
    tenor: written.tenor,
    numberInstallment: count,
    paymentType: written.paymentType,
    // A transfer written as waiting waits from now: the lender sends it a minute later.
    requestedAt: notYetPaidOut ? now : start,
    disbursedAt: notYetPaidOut ? null : start,
    accountVerified: written.loanStatus !== "M",
    pinned: { ...base.pinned, ...(patch as Partial<ActiveLoan>) },
  };
  if (instalments && base.paid.length !== Math.max(0, written.activeInstallment - 1)) {
    running.paid = Array.from({ length: Math.max(0, written.activeInstallment - 1) }, (_, index) =>
      paidBill(running, index + 1, "Virtual Account"),
    );
  }
  return running;
}

/** The account with the patch applied, or why the patch was refused. */
export function patchLoanAccount(
  account: LoanAccount,
  patch: unknown,
  now: string = new Date().toISOString(),
): { account: LoanAccount } | { error: string } {
  if (!isRecord(patch)) return { error: "a loan patch is a JSON object" };
  const unknownKeys = Object.keys(patch).filter((key) => !(patchKeys as readonly string[]).includes(key));
  if (unknownKeys.length > 0) return { error: `unknown fields: ${unknownKeys.join(", ")}` };
  const text = (value: unknown, path: string) => {
    if (typeof value !== "string") throw new Error(`${path} must be text`);
    return value;
  };
  const list = (value: unknown, template: object, path: string) => {
    if (!Array.isArray(value)) throw new Error(`${path} must be a list`);
    return value.map((element, index) => overlay(template, element, `${path}[${index}]`));
  };
  try {
    const next: LoanAccount = {
      ...account,
      status: { ...account.status },
      pinned: { ...account.pinned, balance: { ...account.pinned.balance } },
    };
    const { status, statusKYC, statusInstallment, balance, limit, active, pending, history } = patch;
    if (status !== undefined) next.status.status = text(status, "status");
    if (statusKYC !== undefined) next.status.statusKYC = text(statusKYC, "statusKYC");
    if (statusInstallment !== undefined) {
      next.status.statusInstallment = text(statusInstallment, "statusInstallment");
    }
    if (limit === null) next.limit = null;
    else if (limit !== undefined) {
      const terms = { ...(account.limit ?? limitTemplate()), remainLimit: 0 };
      const { remainLimit, ...written } = overlay(terms, limit, "limit");
      next.limit = written as LimitTerms;
      if (isRecord(limit) && "remainLimit" in limit) next.pinned.remainLimit = remainLimit as number;
    }
    if (active === null) next.running = null;
    else if (active !== undefined) next.running = runningFromPatch(next, active, now);
    if (balance !== undefined) {
      const written = overlay({ limit: 0, unpaid: 0, name: "" }, balance, "balance");
      if (isRecord(balance) && "name" in balance) next.name = written.name as string;
      for (const key of ["limit", "unpaid"] as const) {
        if (isRecord(balance) && key in balance) {
          next.pinned.balance = { ...next.pinned.balance, [key]: written[key] as number };
        }
      }
    }
    if (pending !== undefined) next.pending = list(pending, pendingTemplate(), "pending") as PendingCashOut[];
    if (history !== undefined) {
      const [paid] = sampleLoanHistory();
      next.history = list(history, paid ?? {}, "history") as unknown as LoanHistoryEntry[];
    }
    return { account: next };
  } catch (error) {
    return { error: error instanceof Error ? error.message : String(error) };
  }
}
