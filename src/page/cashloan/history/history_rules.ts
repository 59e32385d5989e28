import { Formatter } from "src/utility/helper/formatter";
import { FormatterCurrency } from "src/utility/helper/formatter_currency";
import type { StatusLabel } from "src/utility/helper/status_label";
import type { GqlLoanHistory } from "../data/gql_loan_history";
import { loanDate } from "../rules/loan_date";
import { tenorText } from "../rules/tenor_text";

/** Statuses of a loan that was never paid out: waiting for verification or disbursement, or refused. */
const notDisbursed: ReadonlySet<string> = new Set(["M", "V", "RJ"]);

export function isDisbursed(loan: Pick<GqlLoanHistory, "loanStatus">): boolean {
  return !notDisbursed.has(loan.loanStatus);
}

/** The tenor of a history loan, by the shared tenor rule. */
export function historyTenor(loan: GqlLoanHistory): string {
  return tenorText(loan.tenor, { paymentType: loan.paymentType, numberInstallment: loan.numberInstallment });
}

export type HistoryCardText = {
  readonly status: StatusLabel;
  readonly loanId: string;
  readonly tenor: string;
  readonly disbursedOn: string;
  readonly paidOn: string;
  readonly total: string;
};

/** What a history card shows of its loan, formatted once. */
export function historyCardText(loan: GqlLoanHistory): HistoryCardText {
  return {
    status: Formatter.getLoanStatusTextWidget(loan.loanStatus),
    loanId: loan.loanId,
    tenor: historyTenor(loan),
    disbursedOn: isDisbursed(loan) ? loanDate(loan.loanDate) : "-",
    paidOn: loan.loanStatus === "P" ? loanDate(loan.paidDate) : "-",
    total: FormatterCurrency.getIDR(loan.totalAmount),
  };
}

/** A label and value of a loan's detail. */
export type DetailRow = { readonly label: string; readonly value: string | StatusLabel };

/** The info rows of a loan's detail: disbursement rows only for a loan that was paid out. */
export function historyDetailRows(loan: GqlLoanHistory): DetailRow[] {
  const single = loan.paymentType === "P";
  const rows: DetailRow[] = [{ label: "Loan ID", value: loan.loanId }];
  if (single || loan.paymentType === "I") rows.push({ label: "Tenor", value: historyTenor(loan) });
  if (single) rows.push({ label: "Jatuh Tempo", value: isDisbursed(loan) ? loanDate(loan.dueDate) : "-" });
  if (isDisbursed(loan)) {
    rows.push(
      { label: "Pencairan via", value: loan.withdrawalMethod },
      { label: "Dicairkan pada", value: loanDate(loan.loanDate) },
    );
    if (single) {
      rows.push(
        { label: "Dibayarkan pada", value: loan.loanStatus === "P" ? loanDate(loan.paidDate) : "-" },
        { label: "Pembayaran via", value: loan.paymentMethod },
      );
    }
  }
  rows.push({ label: "Status Pinjaman", value: Formatter.getLoanStatusTextWidget(loan.loanStatus) });
  return rows;
}

/** The amounts of a single-payment loan; the penalty only when it has both days and an amount. */
export function historyAmounts(loan: GqlLoanHistory): {
  rows: DetailRow[];
  penalty: { amount: string; days: string } | undefined;
  total: string;
} {
  return {
    rows: [
      { label: "Nominal Pinjaman", value: FormatterCurrency.getIDR(loan.amount) },
      { label: "Biaya Pinjaman", value: FormatterCurrency.getIDR(loan.adminFee) },
    ],
    penalty:
      loan.penaltyAmount !== 0 && loan.penaltyDays !== 0
        ? { amount: FormatterCurrency.getIDR(loan.penaltyAmount), days: `(${loan.penaltyDays} hari)` }
        : undefined,
    total: FormatterCurrency.getIDR(loan.totalAmount),
  };
}

/** The label beside an instalment of the schedule: a payment waiting for verification says so first. */
export function instalmentLabel(instalment: {
  readonly installmentStatus?: string | undefined;
  readonly detail?: { readonly paymentRequestStatus: string } | undefined;
}): StatusLabel {
  const request = instalment.detail?.paymentRequestStatus;
  return request === "Menunggu Verifikasi"
    ? Formatter.getPaymentStatus(request)
    : Formatter.getInstallmentStatusTextWidget(instalment.installmentStatus);
}

/** Whether a payment went by bank transfer, so that the account and the proof photo are shown. */
export function isBankTransfer(method: string | undefined): boolean {
  return method !== "Virtual Account" && method !== "Agen Vazaruv";
}
