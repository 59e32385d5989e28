import { Formatter } from "src/utility/helper/formatter";
import { FormatterCurrency } from "src/utility/helper/formatter_currency";
import type { StatusLabel } from "src/utility/helper/status_label";
import type { GqlLoanActive } from "../../data/gql_loan_state";
import { loanDate } from "../../rules/loan_date";
import { roundUpRupiah, tenorText } from "../../rules/tenor_text";

/** One line of a bill: a label with its value, a plain note under the row before it, or a heading. */
export type BillLine =
  | { readonly kind: "row"; readonly label: string; readonly value: string | StatusLabel }
  | { readonly kind: "note"; readonly text: string }
  | { readonly kind: "heading"; readonly text: string };

/** A bill: the loan's rows, a divider, the amounts, and the total in its grey box. */
export type Bill = {
  readonly head: readonly BillLine[];
  readonly amounts: readonly BillLine[];
  readonly total: { readonly label: string; readonly value: string };
};

/** The bill pages show the due date with a trailing blank, as they always have. */
const dueDatePattern = "dd MMMM yyyy ";

const idr = (amount: number) => FormatterCurrency.getIDR(amount);
const row = (label: string, value: string | StatusLabel): BillLine => ({ kind: "row", label, value });

function penalty(active: GqlLoanActive): BillLine[] {
  return [
    row("Denda Keterlambatan", idr(active.penaltyAmount)),
    { kind: "note", text: `(${active.penaltyDays} hari)` },
  ];
}

/**
 * The instalment now due: the principal's share plus the fee, rounded up to the whole rupiah; "-" when
 * the loan counts no instalment to share it over.
 */
export function instalmentDue(active: GqlLoanActive): string {
  const count = active.numberInstallment;
  if (!Number.isFinite(count) || count <= 0) return "-";
  return idr(roundUpRupiah(active.amount / count + active.adminFee));
}

/**
 * The bill of the payment-method page. An instalment loan names its tenor and its whole loan, and
 * shows the instalment now due; a single payment shows the principal and the fee. Penalty lines show
 * only when the loan is late. Server amounts are shown as they came.
 */
export function selectPaymentBill(active: GqlLoanActive): Bill {
  const instalments = active.paymentType === "I";
  const head: BillLine[] = [row("Loan ID", active.loanId)];
  if (instalments) {
    head.push(
      row(
        "Tenor",
        tenorText(active.tenor, {
          paymentType: active.paymentType,
          numberInstallment: active.numberInstallment,
        }),
      ),
      row("Total Pinjaman", idr(active.amount)),
    );
  }
  head.push(
    row("Jatuh Tempo", loanDate(active.dueDate, dueDatePattern)),
    row("Status Pinjaman", Formatter.getLoanStatusTextWidget(active.loanStatus)),
  );
  const amounts: BillLine[] = [];
  const late = active.penaltyDays !== 0 ? penalty(active) : [];
  if (active.paymentType === "P") {
    amounts.push(
      row("Nominal Pinjaman", idr(active.amount)),
      row("Biaya Pinjaman", idr(active.adminFee)),
      ...late,
    );
  } else if (instalments) {
    amounts.push(
      { kind: "heading", text: "Rincian Tagihan" },
      row(`Nominal cicilan ke-${active.activeInstallment}`, instalmentDue(active)),
      ...late,
    );
  }
  return {
    head,
    amounts,
    total: {
      label: active.paymentType === "P" ? "Total Pembayaran" : "Total Tagihan",
      value: idr(active.totalAmount),
    },
  };
}

/** The bill of the agent-payment page: always the principal, the fee and the penalty, late or not. */
export function agentPaymentBill(active: GqlLoanActive): Bill {
  return {
    head: [
      row("Loan ID", active.loanId),
      row("Jatuh Tempo", loanDate(active.dueDate, dueDatePattern)),
      row("Status Pinjaman", Formatter.getLoanStatusTextWidget(active.loanStatus)),
    ],
    amounts: [
      row("Nominal Pinjaman", idr(active.amount)),
      row("Biaya Pinjaman", idr(active.adminFee)),
      ...penalty(active),
    ],
    total: { label: "Total Pembayaran", value: idr(active.totalAmount) },
  };
}
