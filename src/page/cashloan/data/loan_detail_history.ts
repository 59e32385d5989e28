import { type JsonObject, readInt, readObject, readText } from "src/config/network/gql/json_reader";

/** The payment request attached to a loan or an instalment. */
export class LoanDetailHistory {
  private constructor(
    readonly paymentRequestDate: string,
    readonly paymentRequestMethod: string,
    readonly accountName: string,
    readonly accountNo: string,
    readonly paymentRequestImage: string,
    readonly paymentRequestStatus: string,
  ) {}

  static parse(json: JsonObject): LoanDetailHistory {
    return new LoanDetailHistory(
      readText(json, "paymentRequestDate", ""),
      readText(json, "paymentRequestMethod", ""),
      readText(json, "accountName", ""),
      readText(json, "accountNo", ""),
      readText(json, "paymentRequestImage", ""),
      readText(json, "paymentRequestStatus", ""),
    );
  }
}

/** One instalment of a loan; read without defaults, so every absent key stays unset. */
export class GqlLoanDetailInstallment {
  private constructor(
    readonly amount: number | undefined,
    readonly penaltyDays: number | undefined,
    readonly penaltyAmount: number | undefined,
    readonly adminFee: number | undefined,
    readonly totalAmount: number | undefined,
    readonly dueDate: string | undefined,
    readonly installmentStatus: string | undefined,
    readonly numberInstallment: number | undefined,
    readonly paymentMethod: string | undefined,
    readonly paymentId: string | undefined,
    readonly detail: LoanDetailHistory | undefined,
  ) {}

  static fromJson(json: JsonObject): GqlLoanDetailInstallment {
    for (const key of ["installmentId", "loanId", "paidDate"]) readText(json, key);
    return new GqlLoanDetailInstallment(
      readInt(json, "amount"),
      readInt(json, "penaltyDays"),
      readInt(json, "penaltyAmount"),
      readInt(json, "adminFee"),
      readInt(json, "totalAmount"),
      readText(json, "dueDate"),
      readText(json, "installmentStatus"),
      readInt(json, "numberInstallment"),
      readText(json, "paymentMethod"),
      readText(json, "paymentId"),
      readObject(json, "detail", LoanDetailHistory.parse),
    );
  }
}

/** An amount and tenor the user may choose; read without defaults like the instalment. */
export class GqlLoanSuggestedLimit {
  private constructor(
    readonly limit: number | undefined,
    readonly tenor: number | undefined,
    readonly totalPayment: number | undefined,
    readonly adminFee: number | undefined,
    readonly numberInstallment: number | undefined,
    readonly paymentType: string | undefined,
  ) {}

  static fromJson(json: JsonObject): GqlLoanSuggestedLimit {
    return new GqlLoanSuggestedLimit(
      readInt(json, "limit"),
      readInt(json, "tenor"),
      readInt(json, "totalPayment"),
      readInt(json, "adminFee"),
      readInt(json, "numberInstallment"),
      readText(json, "paymentType"),
    );
  }
}
