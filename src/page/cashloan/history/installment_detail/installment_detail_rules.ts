import { FormatterCurrency } from "src/utility/helper/formatter_currency";
import type { GqlLoanDetailInstallment } from "../../data/loan_detail_history";
import { loanDate } from "../../rules/loan_date";

export const waitingForVerification = "Menunggu Verifikasi";

/** Whether a payment of the instalment waits for verification. */
export function isWaiting(instalment: GqlLoanDetailInstallment): boolean {
  return instalment.detail?.paymentRequestStatus === waitingForVerification;
}

/** Unpaid, with nothing waiting: the user can still pay it. */
export function isPayable(instalment: GqlLoanDetailInstallment): boolean {
  return instalment.installmentStatus === "Aktif" && !isWaiting(instalment);
}

/** The figures of an instalment; its amount is the server's share plus its fee, as the server gave them. */
export function instalmentFigures(instalment: GqlLoanDetailInstallment): {
  number: number;
  dueDate: string;
  lateDays: string | undefined;
  amount: string;
  lateFee: string | undefined;
  dividerAfterDueDate: boolean;
  total: string;
} {
  const days = instalment.penaltyDays ?? 0;
  const fee = instalment.penaltyAmount ?? 0;
  return {
    number: instalment.numberInstallment ?? 0,
    dueDate: loanDate(instalment.dueDate),
    lateDays: days !== 0 ? `${days} hari` : undefined,
    amount: FormatterCurrency.getIDR((instalment.amount ?? 0) + (instalment.adminFee ?? 0)),
    lateFee: fee !== 0 ? FormatterCurrency.getIDR(fee) : undefined,
    dividerAfterDueDate: days !== 0 && fee !== 0,
    total: FormatterCurrency.getIDR(instalment.totalAmount ?? 0),
  };
}
