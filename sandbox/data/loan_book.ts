/**
 * The lender's book of one borrower: the limit, the loan that runs, the payments taken and waiting, and
 * the loans closed before. Every answer about a user's loan (the user's balance, the limit record, the
 * running loan with its codes and totals, its schedule, the history) is computed from it at the
 * sandbox clock's time, so the figures of one screen add up and agree with every other screen, and a
 * loan moves on as the clock does: a transfer leaves the lender, a due date passes and a late fee grows.
 *
 * Amounts are whole rupiah, tenors days, times ISO 8601 in UTC.
 */

export const dayMs = 86_400_000;
const wibOffsetMs = 7 * 3_600_000;

/** How long after the request the lender's transfer leaves (the account check included). */
export const disbursementDelayMs = 60_000;
/** The late fee of a bill, per day past its due date. */
export const lateFeePerDay = 5_000;

/** How the server names a payment request, in the history and the schedule. */
export const paymentStatusText = {
  waiting: "Menunggu Verifikasi",
  refused: "Gagal",
  paid: "Sukses",
} as const;

export type LoanUserStatus = {
  status: string;
  statusKYC: string;
  /** The instalment feature's state: "verified" waits for a salary slip, "on-process" checks one. */
  statusInstallment: string;
  /** The loan product's name, the heading of the home's loan tile. */
  type: string;
};

/** The lender's terms for the user: what a new loan is, and whether the user may choose another amount. */
export type LimitTerms = {
  limit: number;
  tenor: number;
  /** The service fee of a whole loan of the limit. */
  adminFee: number;
  status: string;
  upgradeAble: boolean;
  /** 0 for a loan paid at once, as the offers name it. */
  numberInstallment: number;
  /** "P" one payment at the end, "I" instalments. */
  paymentType: string;
  customerNik: string;
  customerName: string;
};

/** The payment request attached to a loan or an instalment. */
export type PaymentRequestDetail = {
  paymentRequestDate: string;
  paymentRequestMethod: string;
  accountName: string;
  accountNo: string;
  paymentRequestImage: string;
  paymentRequestStatus: string;
};

/** A payment of one bill: taken, waiting for the lender's check, or refused by it. */
export type LoanPayment = {
  /** The instalment it pays, from 1; 1 for a loan paid at once. */
  installment: number;
  paymentId: string;
  /** "Virtual Account", "Agen Vazaruv", or the bank a manual transfer went to. */
  method: string;
  at: string;
  accountNo: string;
  accountName: string;
  /** The proof picture's path on the sandbox; empty without one. */
  proofPath: string;
  /** The bill it settles, as it stood when the payment was made: the instalment and its late fee. */
  amount: number;
  penaltyDays: number;
  penaltyAmount: number;
};

/** The running loan as the lender's answer names it. */
export type ActiveLoan = {
  loanId: string;
  amount: number;
  tenor: number;
  dueDate: string;
  /** An instalment's share of the fee for an instalment loan, the whole fee for one payment. */
  adminFee: number;
  loanStatus: string;
  penaltyDays: number;
  penaltyAmount: number;
  /** What is to be paid now: the instalment due, or the whole bill, with its late fee. */
  totalAmount: number;
  /** The instalment now due; 0 for a loan paid at once. */
  activeInstallment: number;
  numberInstallment: number;
  paymentType: string;
  /** "P" while a reported payment waits for the lender's check. */
  paymentRequestStatus: string;
  loanDate: string;
  paidDate: string;
};

/** A loan of the history as the answer names it. */
export type LoanHistoryEntry = {
  loanId: string;
  loanDate: string;
  amount: number;
  tenor: number;
  dueDate: string;
  paidDate: string;
  /** The service fee of the whole loan. */
  adminFee: number;
  loanStatus: string;
  penaltyDays: number;
  penaltyAmount: number;
  totalAmount: number;
  detail: PaymentRequestDetail | null;
  merchantName: string;
  merchantAddress: string;
  numberInstallment: number;
  paymentMethod: string;
  paymentId: string;
  withdrawalMethod: string;
  paymentType: string;
};

/** Cash an agent paid out that the user has not confirmed yet. */
export type PendingCashOut = {
  id: string;
  userId: string;
  username: string;
  agentId: string;
  agentName: string;
  agentAddress: string;
  agentPhone: string;
  amount: number;
  token: string;
  reason: string;
  status: string;
};

/** The loan the user drew and has not paid off. */
export type RunningLoan = {
  loanId: string;
  purpose: string;
  amount: number;
  /** The service fee of the whole loan. */
  adminFee: number;
  tenor: number;
  /** 1 for a loan paid at once. */
  numberInstallment: number;
  paymentType: string;
  requestedAt: string;
  /** When the money reached the user; null while the transfer or the account's check waits. */
  disbursedAt: string | null;
  /** Whether the checked account is the user's own: the transfer then only waits ("V"), else "M". */
  accountVerified: boolean;
  withdrawalMethod: string;
  merchantName: string;
  merchantAddress: string;
  /** The bills paid, in order. */
  paid: LoanPayment[];
  /** A reported transfer the lender has not checked yet. */
  waiting: LoanPayment | null;
  /** The last reported transfer the lender refused; it shows until another is reported. */
  refused: LoanPayment | null;
  /** Answer fields the back office wrote by hand (a test's control); they hold until the lender acts. */
  pinned: Partial<ActiveLoan>;
};

export type LoanAccount = {
  status: LoanUserStatus;
  /** The name printed on the loan card. */
  name: string;
  /** Null while the user has no limit yet. */
  limit: LimitTerms | null;
  /** Null while no loan runs. */
  running: RunningLoan | null;
  /** The loans closed before, newest first: paid, or never disbursed. */
  history: LoanHistoryEntry[];
  /** Cash-outs an agent has paid and the user has not confirmed yet. */
  pending: PendingCashOut[];
  /** Balance and limit fields the back office wrote by hand; they hold until the lender acts. */
  pinned: { balance?: { limit?: number; unpaid?: number }; remainLimit?: number };
};

/** What the lender answers about the user's loan. */
export type LoanView = {
  status: LoanUserStatus;
  balance: { limit: number; unpaid: number; name: string };
  limit: (LimitTerms & { remainLimit: number }) | null;
  active: ActiveLoan | null;
  history: LoanHistoryEntry[];
  pending: PendingCashOut[];
};

/** One instalment of a loan's schedule, as the `detailInstallment` field answers it. */
export type SandboxInstalment = {
  installmentId: string;
  loanId: string;
  amount: number;
  penaltyDays: number;
  penaltyAmount: number;
  adminFee: number;
  totalAmount: number;
  dueDate: string;
  paidDate: string;
  installmentStatus: string;
  numberInstallment: number;
  paymentMethod: string;
  paymentId: string;
  detail: PaymentRequestDetail | null;
};

/** The terms a loan's figures follow. */
export type LoanTermsOfRecord = {
  amount: number;
  /** The whole loan's fee. */
  adminFee: number;
  numberInstallment: number;
  paymentType: string;
};

/** How many bills a loan is paid in: one for a loan paid at once. */
export function billCount(loan: LoanTermsOfRecord): number {
  return loan.paymentType === "I" ? Math.max(1, Math.round(loan.numberInstallment)) : 1;
}

/**
 * Bill `number` of a loan: for an instalment loan the whole (principal and fee) shared out and rounded
 * up to the rupiah, so each bill is what the disbursement promised a month, the last one taking what is
 * left, so the bills add up to the whole. A bill is told apart as its principal share (the principal
 * shared out the same way) and the rest of it as its fee share.
 */
export function billOf(
  loan: LoanTermsOfRecord,
  number: number,
): { principal: number; fee: number; due: number } {
  const count = billCount(loan);
  if (count === 1) return { principal: loan.amount, fee: loan.adminFee, due: loan.amount + loan.adminFee };
  const whole = loan.amount + loan.adminFee;
  const share = Math.ceil(whole / count);
  const principalShare = Math.ceil(loan.amount / count);
  const last = number >= count;
  const due = last ? Math.max(0, whole - share * (count - 1)) : share;
  const principal = last ? Math.max(0, loan.amount - principalShare * (count - 1)) : principalShare;
  return { principal, fee: due - principal, due };
}

/**
 * The fee share the running loan's answer gives its bill. The bill page writes an instalment as the
 * principal shared out (rounded up) plus this fee share, so for the last, smaller bill the fee share is
 * what makes that sum the bill.
 */
function answeredFeeShare(loan: LoanTermsOfRecord, number: number): number {
  const bill = billOf(loan, number);
  if (billCount(loan) === 1) return bill.fee;
  return bill.due - Math.ceil(loan.amount / billCount(loan));
}

/** The end (23:59:59 WIB) of the day `days` days after `from`. */
export function dueAfter(from: string, days: number): string {
  const wib = new Date(Date.parse(from) + wibOffsetMs + days * dayMs);
  wib.setUTCHours(23, 59, 59, 0);
  return new Date(wib.getTime() - wibOffsetMs).toISOString();
}

/** Whole days, counted up, by which `now` is past `due`; 0 until then. */
export function daysLate(due: string, now: string): number {
  const late = Date.parse(now) - Date.parse(due);
  return late > 0 ? Math.ceil(late / dayMs) : 0;
}

/** The due date of instalment `number` of a loan that started at `from`: the tenor spread evenly. */
export function instalmentDueDate(
  loan: { tenor: number } & LoanTermsOfRecord,
  from: string,
  number: number,
): string {
  return dueAfter(from, Math.round((loan.tenor * number) / billCount(loan)));
}

function detailOf(payment: LoanPayment, status: string, origin: string): PaymentRequestDetail {
  return {
    paymentRequestDate: payment.at,
    paymentRequestMethod: payment.method,
    accountName: payment.accountName,
    accountNo: payment.accountNo,
    paymentRequestImage: payment.proofPath === "" ? "" : `${origin}${payment.proofPath}`,
    paymentRequestStatus: status,
  };
}

/** The latest payment request of a running loan with its status text: waiting, refused, or paid. */
function latestRequest(loan: RunningLoan): { payment: LoanPayment; status: string } | undefined {
  if (loan.waiting) return { payment: loan.waiting, status: paymentStatusText.waiting };
  if (loan.refused) return { payment: loan.refused, status: paymentStatusText.refused };
  const paid = loan.paid.at(-1);
  return paid ? { payment: paid, status: paymentStatusText.paid } : undefined;
}

/** The bill now due of a running loan, from the book alone (nothing the back office pinned). */
function billNow(loan: RunningLoan, now: string) {
  const count = billCount(loan);
  const number = Math.min(loan.paid.length + 1, count);
  const from = loan.disbursedAt ?? loan.requestedAt;
  const dueDate = instalmentDueDate(loan, from, number);
  const penaltyDays = loan.disbursedAt === null ? 0 : daysLate(dueDate, now);
  let loanStatus = loan.accountVerified ? "V" : "M";
  if (loan.disbursedAt !== null) loanStatus = penaltyDays > 0 ? "O" : "U";
  return {
    count,
    number,
    bill: billOf(loan, number),
    dueDate,
    penaltyDays,
    penaltyAmount: penaltyDays * lateFeePerDay,
    loanStatus,
  };
}

/** The running loan as the lender answers it now, with what the back office pinned laid over it. */
export function activeOf(loan: RunningLoan, now: string): ActiveLoan {
  const bill = billNow(loan, now);
  const instalments = loan.paymentType === "I";
  return {
    loanId: loan.loanId,
    amount: loan.amount,
    tenor: loan.tenor,
    dueDate: bill.dueDate,
    adminFee: answeredFeeShare(loan, bill.number),
    loanStatus: bill.loanStatus,
    penaltyDays: bill.penaltyDays,
    penaltyAmount: bill.penaltyAmount,
    totalAmount: bill.bill.due + bill.penaltyAmount,
    activeInstallment: instalments ? bill.number : 0,
    numberInstallment: bill.count,
    paymentType: loan.paymentType,
    paymentRequestStatus: loan.waiting ? "P" : "",
    loanDate: loan.disbursedAt ?? loan.requestedAt,
    paidDate: "",
    ...loan.pinned,
  };
}

/** Whether the running loan's bill is past its due date, by the book (not by what was pinned). */
export function isOverdue(loan: RunningLoan, now: string): boolean {
  return billNow(loan, now).loanStatus === "O";
}

/** The running loan's entry of the history: the whole loan, with its latest payment request. */
export function runningHistoryEntry(loan: RunningLoan, now: string, origin: string): LoanHistoryEntry {
  const active = activeOf(loan, now);
  const count = billCount(loan);
  const request = latestRequest(loan);
  const paidPenalties = loan.paid.reduce((sum, payment) => sum + payment.penaltyAmount, 0);
  return {
    loanId: loan.loanId,
    loanDate: active.loanDate,
    amount: loan.amount,
    tenor: loan.tenor,
    dueDate: instalmentDueDate(loan, loan.disbursedAt ?? loan.requestedAt, count),
    paidDate: "",
    adminFee: loan.adminFee,
    loanStatus: active.loanStatus,
    penaltyDays: active.penaltyDays,
    penaltyAmount: active.penaltyAmount + paidPenalties,
    totalAmount: loan.amount + loan.adminFee + active.penaltyAmount + paidPenalties,
    detail: request ? detailOf(request.payment, request.status, origin) : null,
    merchantName: loan.merchantName,
    merchantAddress: loan.merchantAddress,
    numberInstallment: count,
    paymentMethod: request?.payment.method ?? "",
    paymentId: request?.payment.paymentId ?? "",
    withdrawalMethod: loan.withdrawalMethod,
    paymentType: loan.paymentType,
  };
}

/** Where an instalment stands: its date, its late fee, whether and how it was paid. */
export type InstalmentStanding = Pick<
  SandboxInstalment,
  | "dueDate"
  | "penaltyDays"
  | "penaltyAmount"
  | "paidDate"
  | "installmentStatus"
  | "paymentMethod"
  | "paymentId"
  | "detail"
>;

/** Instalment `number` of a loan as the schedule answers it: its bill, its late fee, where it stands. */
export function instalmentEntry(
  loan: { loanId: string } & LoanTermsOfRecord,
  number: number,
  standing: InstalmentStanding,
): SandboxInstalment {
  const bill = billOf(loan, number);
  return {
    installmentId: `INS-${loan.loanId}-${number}`,
    loanId: loan.loanId,
    amount: bill.principal,
    adminFee: bill.fee,
    totalAmount: bill.due + standing.penaltyAmount,
    numberInstallment: number,
    ...standing,
  };
}

/**
 * The schedule of the running instalment loan: the instalments paid, the one now due (late, with its
 * fee, when its date has passed; with the payment reported for it), and those still to come. A loan
 * not yet disbursed has none. Only the instalment now due can be late: the bill asks for one at a time.
 */
export function runningSchedule(loan: RunningLoan, now: string, origin: string): SandboxInstalment[] {
  if (loan.paymentType !== "I" || loan.disbursedAt === null) return [];
  const start = loan.disbursedAt;
  const current = billNow(loan, now);
  return Array.from({ length: current.count }, (_, index): SandboxInstalment => {
    const number = index + 1;
    const paid = loan.paid.find((payment) => payment.installment === number);
    const due = !paid && number === current.number;
    const request = paid ?? (due ? (loan.waiting ?? loan.refused ?? undefined) : undefined);
    let status = paymentStatusText.paid as string;
    if (request === loan.waiting) status = paymentStatusText.waiting;
    else if (request === loan.refused) status = paymentStatusText.refused;
    const penaltyDays = paid ? paid.penaltyDays : due ? current.penaltyDays : 0;
    const penaltyAmount = paid ? paid.penaltyAmount : due ? current.penaltyAmount : 0;
    return instalmentEntry(loan, number, {
      dueDate: instalmentDueDate(loan, start, number),
      penaltyDays,
      penaltyAmount,
      paidDate: paid?.at ?? "",
      installmentStatus: paid ? "Lunas" : due ? "Aktif" : "Belum Jatuh Tempo",
      paymentMethod: request?.method ?? "",
      paymentId: request?.paymentId ?? "",
      detail: request ? detailOf(request, status, origin) : null,
    });
  });
}

/** What of the limit is not drawn: the running loan and the cash paid out but not confirmed use it. */
export function remainingLimit(account: LoanAccount): number {
  if (account.limit === null) return 0;
  const drawn =
    (account.running?.amount ?? 0) + account.pending.reduce((sum, cashOut) => sum + cashOut.amount, 0);
  return Math.max(0, account.limit.limit - drawn);
}

/**
 * Everything the lender answers about the user's loan, now. An active user whose bill is past due is
 * frozen ("dibekukan") until it is paid; a status the back office wrote stays as written.
 */
export function viewOf(account: LoanAccount, now: string, origin: string): LoanView {
  const running = account.running;
  const active = running ? activeOf(running, now) : null;
  const remaining = remainingLimit(account);
  const status =
    running && account.status.status === "aktif" && isOverdue(running, now)
      ? { ...account.status, status: "dibekukan" }
      : account.status;
  const history = [...account.history];
  if (running) {
    const entry = runningHistoryEntry(running, now, origin);
    const stored = history.findIndex((loan) => loan.loanId === running.loanId);
    if (stored < 0) history.unshift(entry);
    else if (running.waiting || running.refused) {
      const kept = history[stored] as LoanHistoryEntry;
      history[stored] = {
        ...kept,
        detail: entry.detail,
        paymentMethod: entry.paymentMethod,
        paymentId: entry.paymentId,
      };
    }
  }
  return {
    status,
    balance: {
      limit: account.pinned.balance?.limit ?? remaining,
      unpaid: account.pinned.balance?.unpaid ?? active?.totalAmount ?? 0,
      name: account.name,
    },
    limit: account.limit && { ...account.limit, remainLimit: account.pinned.remainLimit ?? remaining },
    active,
    history,
    pending: account.pending,
  };
}

/** The lender acted on the account: what the back office wrote by hand gives way to the book. */
function unpin(account: LoanAccount): void {
  account.pinned = {};
  if (account.running) account.running.pinned = {};
}

/** Moves the book on to `now`: a transfer leaves the lender once its wait is over. */
export function advance(account: LoanAccount, now: string): void {
  const running = account.running;
  if (!running || running.disbursedAt !== null) return;
  const leaves = Date.parse(running.requestedAt) + disbursementDelayMs;
  if (Date.parse(now) >= leaves) disburse(account, new Date(leaves).toISOString());
}

/** The transfer reached the user's account (or the lender checked it and sent it): the loan runs. */
export function disburse(account: LoanAccount, at: string): boolean {
  const running = account.running;
  if (!running || running.disbursedAt !== null) return false;
  unpin(account);
  running.disbursedAt = at;
  running.accountVerified = true;
  return true;
}

type NewLoan = {
  loanId: string;
  purpose: string;
  now: string;
  amount: number;
  withdrawalMethod: string;
  merchantName?: string;
  merchantAddress?: string;
  /** Null while the money has not reached the user. */
  disbursedAt: string | null;
  accountVerified: boolean;
};

/**
 * Starts a loan on the limit's terms; an amount under the whole limit pays its share of the fee. The
 * caller has checked that no loan runs.
 */
export function startLoan(account: LoanAccount, loan: NewLoan): RunningLoan {
  const limit = account.limit;
  if (limit === null) throw new Error("a loan needs a limit");
  unpin(account);
  const adminFee =
    loan.amount === limit.limit ? limit.adminFee : Math.round((limit.adminFee * loan.amount) / limit.limit);
  const running: RunningLoan = {
    loanId: loan.loanId,
    purpose: loan.purpose,
    amount: loan.amount,
    adminFee,
    tenor: limit.tenor,
    numberInstallment: limit.paymentType === "I" ? Math.max(1, limit.numberInstallment) : 1,
    paymentType: limit.paymentType,
    requestedAt: loan.now,
    disbursedAt: loan.disbursedAt,
    accountVerified: loan.accountVerified,
    withdrawalMethod: loan.withdrawalMethod,
    merchantName: loan.merchantName ?? "",
    merchantAddress: loan.merchantAddress ?? "",
    paid: [],
    waiting: null,
    refused: null,
    pinned: {},
  };
  account.running = running;
  return running;
}

/** The bill a payment made now settles: the instalment now due with its late fee. */
export function billToPay(loan: RunningLoan, now: string) {
  const bill = billNow(loan, now);
  return {
    installment: bill.number,
    amount: bill.bill.due + bill.penaltyAmount,
    penaltyDays: bill.penaltyDays,
    penaltyAmount: bill.penaltyAmount,
  };
}

/** A transfer the user reported: it waits for the lender's check and replaces an earlier refusal. */
export function reportPayment(account: LoanAccount, payment: LoanPayment): void {
  const running = account.running;
  if (!running) throw new Error("a payment needs a running loan");
  unpin(account);
  running.waiting = payment;
  running.refused = null;
}

/**
 * A payment of the bill now due is taken (the lender's check passed it, or a bank or an agent paid it):
 * the next instalment falls due, or, with the last one, the loan is paid off and joins the history.
 * Answers whether the loan was paid off.
 */
export function takePayment(account: LoanAccount, payment: LoanPayment, origin: string): boolean {
  const running = account.running;
  if (!running) throw new Error("a payment needs a running loan");
  unpin(account);
  running.paid.push(payment);
  if (running.waiting?.paymentId === payment.paymentId) running.waiting = null;
  running.refused = null;
  if (running.paid.length < billCount(running)) return false;
  const entry = runningHistoryEntry(running, payment.at, origin);
  const penalties = running.paid.reduce((sum, paid) => sum + paid.penaltyAmount, 0);
  account.history.unshift({
    ...entry,
    loanStatus: "P",
    paidDate: payment.at,
    penaltyDays: running.paid.reduce((sum, paid) => sum + paid.penaltyDays, 0),
    penaltyAmount: penalties,
    totalAmount: running.paid.reduce((sum, paid) => sum + paid.amount, 0),
  });
  account.running = null;
  return true;
}

/** The lender's check refused the waiting transfer: the bill stands, the refusal shows. */
export function refusePayment(account: LoanAccount): boolean {
  const running = account.running;
  if (!running?.waiting) return false;
  unpin(account);
  running.refused = running.waiting;
  running.waiting = null;
  return true;
}

/** The lender set a new limit for the user: the amount is chosen, so it can now be drawn. */
export function setLimit(account: LoanAccount, terms: Partial<LimitTerms>): void {
  if (account.limit === null) throw new Error("a new limit needs a limit");
  unpin(account);
  account.limit = { ...account.limit, ...terms };
}
