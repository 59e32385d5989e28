import {
  type JsonObject,
  parseListOf,
  readAmount,
  readInt,
  readNumber,
  readObject,
  readText,
} from "src/config/network/gql/json_reader";
import { readTenor } from "src/config/network/gql/json_reader_rules";
import { LoanDetailHistory } from "./loan_detail_history";

/**
 * A past or running loan of the user's history; one with a negative figure does not read. The
 * dashboard asks for the rows' payment requests alone, so an absent id is empty here and the history
 * list requires it (`loanHistoryOf`).
 */
export class GqlLoanHistory {
  private constructor(
    readonly loanId: string,
    readonly loanDate: string,
    readonly amount: number,
    readonly tenor: number,
    readonly dueDate: string,
    readonly paidDate: string,
    readonly adminFee: number,
    readonly loanStatus: string,
    readonly penaltyDays: number,
    readonly penaltyAmount: number,
    readonly totalAmount: number,
    readonly paymentMethod: string,
    readonly paymentId: string,
    readonly withdrawalMethod: string,
    readonly paymentType: string,
    readonly detailHistory: LoanDetailHistory | undefined,
    /** How many instalments the loan is paid in; 0 when the server does not say. */
    readonly numberInstallment: number = 0,
  ) {}

  static parse(json: JsonObject): GqlLoanHistory {
    const loanId = readText(json, "loanId", "");
    const loanDate = readText(json, "loanDate", "");
    const amount = readAmount(json, "amount", 0);
    const tenor = readTenor(json, "tenor", 0);
    const dueDate = readText(json, "dueDate", "");
    const paidDate = readText(json, "paidDate", "");
    const adminFee = readAmount(json, "adminFee", 0);
    const loanStatus = readText(json, "loanStatus", "");
    const penaltyDays = readInt(json, "penaltyDays", 0);
    const penaltyAmount = readAmount(json, "penaltyAmount", 0);
    const totalAmount = readAmount(json, "totalAmount", 0);
    const detailHistory = readObject(json, "detail", LoanDetailHistory.parse);
    readText(json, "merchantName", "");
    readText(json, "merchantAddress", "");
    return new GqlLoanHistory(
      loanId,
      loanDate,
      amount,
      tenor,
      dueDate,
      paidDate,
      adminFee,
      loanStatus,
      penaltyDays,
      penaltyAmount,
      totalAmount,
      readText(json, "paymentMethod", ""),
      readText(json, "paymentId", ""),
      readText(json, "withdrawalMethod", ""),
      readText(json, "paymentType", ""),
      detailHistory,
      readNumber(json, "numberInstallment", 0),
    );
  }

  static parseList(value: unknown): GqlLoanHistory[] {
    return parseListOf(value, GqlLoanHistory.parse, "history");
  }
}
