import { FormatterCurrency } from "src/utility/helper/formatter_currency";
import type { GqlLoanLimit } from "../data/gql_loan_state";
import { instalmentAmount, tenorText } from "../rules/tenor_text";

/** Which total rows a loan's detail shows: one payment, instalments, or (another type) none. */
export type LoanTotalRows = "single" | "instalments" | "none";

/** A loan's figures as the disbursement pages show them, each a finished text. */
export type LoanFigures = {
  readonly tenor: string;
  readonly loanAmount: string;
  readonly serviceFee: string;
  readonly total: string;
  /** The monthly instalment, rounded up to the whole rupiah; "-" when there are no instalments. */
  readonly instalment: string;
  readonly totalRows: LoanTotalRows;
};

const totalRowsOf = (paymentType: string): LoanTotalRows => {
  if (paymentType === "P") return "single";
  return paymentType === "I" ? "instalments" : "none";
};

/**
 * The figures of a limit: the loan is the limit, the total the limit and the service fee together, and
 * an instalment the total shared by the number of instalments. Server amounts are shown as they came.
 */
export function loanFigures(limit: GqlLoanLimit): LoanFigures {
  const total = limit.limit + limit.adminFee;
  const instalment = instalmentAmount(total, limit.numberInstallment);
  return {
    tenor: tenorText(limit.tenor, {
      paymentType: limit.paymentType,
      numberInstallment: limit.numberInstallment,
    }),
    loanAmount: FormatterCurrency.getIDR(limit.limit),
    serviceFee: FormatterCurrency.getIDR(limit.adminFee),
    total: FormatterCurrency.getIDR(total),
    instalment: instalment === undefined ? "-" : FormatterCurrency.getIDR(instalment),
    totalRows: totalRowsOf(limit.paymentType),
  };
}
