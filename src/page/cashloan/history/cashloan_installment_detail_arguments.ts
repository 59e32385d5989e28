import type { GqlLoanDetailInstallment } from "../data/loan_detail_history";

/** Route argument of the instalment detail, built by the loan detail. */
export class CashloanInstallmentDetailArguments {
  constructor(
    /** The running loan's payment-request status as the loan detail last read it; absent when it had none. */
    readonly paymentRequestStatus: string | undefined,
    readonly installment: GqlLoanDetailInstallment,
  ) {}
}
