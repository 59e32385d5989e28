import {
  type JsonObject,
  readInt,
  readObject,
  readRequiredText,
  readText,
} from "src/config/network/gql/json_reader";
import { readRequired, readTenor, readWholeNumber } from "src/config/network/gql/json_reader_rules";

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

/**
 * One instalment of a loan; read without defaults, so every absent key stays unset. Its sums, when
 * present, are whole rupiah and never negative.
 */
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
      readWholeNumber(json, "amount"),
      readInt(json, "penaltyDays"),
      readWholeNumber(json, "penaltyAmount"),
      readWholeNumber(json, "adminFee"),
      readWholeNumber(json, "totalAmount"),
      readText(json, "dueDate"),
      readText(json, "installmentStatus"),
      readInt(json, "numberInstallment"),
      readText(json, "paymentMethod"),
      readText(json, "paymentId"),
      readObject(json, "detail", LoanDetailHistory.parse),
    );
  }
}

/**
 * An amount and tenor the user may choose; read without defaults like the instalment, except what the
 * limit change sends back: an offer without its amount, its tenor (a whole number of days above 0) or
 * its payment type does not read. The sums and the number of instalments are never negative.
 */
export class GqlLoanSuggestedLimit {
  private constructor(
    readonly limit: number,
    readonly tenor: number,
    readonly totalPayment: number | undefined,
    readonly adminFee: number | undefined,
    readonly numberInstallment: number | undefined,
    readonly paymentType: string,
  ) {}

  static fromJson(json: JsonObject): GqlLoanSuggestedLimit {
    return new GqlLoanSuggestedLimit(
      readRequired(json, "limit", readWholeNumber),
      readRequired(json, "tenor", readTenor),
      readWholeNumber(json, "totalPayment"),
      readWholeNumber(json, "adminFee"),
      readWholeNumber(json, "numberInstallment"),
      readRequiredText(json, "paymentType"),
    );
  }
}
