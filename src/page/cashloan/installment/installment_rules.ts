import type { GqlLoan } from "../data/gql_loan";
import { instalmentAmount, tenorLabel, tenorPaymentMonths } from "../rules/tenor_text";
import { CashloanInstallmentUploadArguments } from "./cashloan_installment_upload_arguments";

/** The first instalment plan the server suggests, as the activation page shows and passes it on. */
export class InstallmentData {
  constructor(
    /** Days. */
    readonly tenor: number,
    readonly limit: number,
    readonly adminFee: number,
    readonly totalPayment: number,
    readonly numberInstallment: number,
    readonly paymentType: string,
    /** The current limit's status; empty when the server sent none. */
    readonly status: string,
  ) {}

  /** The first suggestion only; none when the server suggests nothing. */
  static of(loan: GqlLoan): InstallmentData | undefined {
    const first = loan.suggestedLimit?.[0];
    if (first === undefined) return undefined;
    return new InstallmentData(
      first.tenor,
      first.limit,
      first.adminFee ?? 0,
      first.totalPayment ?? 0,
      first.numberInstallment ?? 0,
      first.paymentType,
      loan.limit?.status ?? "",
    );
  }

  /** "3 bulan", or "14 hari" for a tenor of days only. */
  get tenorText(): string {
    return tenorLabel(this.tenor);
  }

  /** The months the total is spread over: a tenor of days only is one payment. */
  get months(): number {
    return tenorPaymentMonths(this.tenor);
  }

  /** One month's payment in whole rupiah, rounded up. */
  get monthlyPayment(): number {
    return instalmentAmount(this.totalPayment, this.months) ?? this.totalPayment;
  }

  toUploadArguments(): CashloanInstallmentUploadArguments {
    return new CashloanInstallmentUploadArguments(
      this.limit,
      this.tenor,
      this.numberInstallment,
      this.paymentType,
      this.status,
    );
  }
}
