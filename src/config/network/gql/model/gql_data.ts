/*
 * Turns the data object of a GraphQL answer into one typed root, `GqlQuery` or `GqlMutation`.
 * `parse` hands the top-level keys to `readObject`, which gives undefined for an absent or null
 * key and otherwise passes the object on to that record's parser. Parsing is all or nothing: a
 * wrong kind at the top or in a nested reader throws before a root is returned. Both constructors
 * are private, so outside code gets a root through `parse`.
 */
import { GqlLoan } from "src/page/cashloan/data/gql_loan";
import { GqlLoanHelp } from "src/page/cashloan/data/gql_loan_help";
import { ManualWithdrawalRequestLoan } from "src/page/cashloan/data/gql_loan_manual_withdrawal";
import { GqlQr } from "src/page/cashloan/data/gql_qr";
import { KycData, KycSubmit } from "src/page/cashloan/data/kyc_data";
import { NotificationReadAll } from "src/page/notifications/data/notification_data_type";
import { CashbackReport, CreateReport } from "src/page/report_cashback/data/cashback_report";
import { type JsonObject, readObject, readText } from "../json_reader";
import {
  GqlDelete,
  GqlLoanAccept,
  GqlLoanToken,
  GqlRegister,
  ManualPayment,
  ServerTime,
  UpdateLimit,
} from "./gql_results";
import { GqlUser } from "./gql_user";
import { Props } from "./props";

/**
 * What a successful GraphQL call carries; services check which root arrived before reading it. The
 * operation tells the two apart without their classes, which load with the GraphQL stack.
 */
export abstract class GqlData {
  /**
   * A getter keeps this off the instance, so listing a root's own fields shows only what the
   * answer filled.
   */
  abstract get operation(): "query" | "mutation";
}

/**
 * The answer of a query. Only the keys the document asked for are filled; the rest stay unset.
 */
export class GqlQuery extends GqlData {
  get operation(): "query" {
    return "query";
  }

  /**
   * The parameters are positional: a new root must be added at the same place here and in `parse`.
   */
  private constructor(
    readonly user: GqlUser | undefined,
    readonly loan: GqlLoan | undefined,
    readonly qr: GqlQr | undefined,
    readonly globalProps: Props | undefined,
    readonly help: GqlLoanHelp | undefined,
    readonly serverTime: ServerTime | undefined,
    readonly report: CashbackReport | undefined,
    readonly kycData: KycData | undefined,
  ) {
    super();
  }

  static parse(json: JsonObject): GqlQuery {
    // The parsers are passed unbound and called without a receiver, so each must name its class
    // instead of using `this`. For `{ user: {} }` the first argument is a user record and the
    // other seven are undefined. The key "kyc" fills `kycData`.
    return new GqlQuery(
      readObject(json, "user", GqlUser.parse),
      readObject(json, "loan", GqlLoan.parse),
      readObject(json, "qr", GqlQr.parse),
      readObject(json, "globalProps", Props.parse),
      readObject(json, "help", GqlLoanHelp.parse),
      readObject(json, "serverTime", ServerTime.parse),
      readObject(json, "report", CashbackReport.parse),
      readObject(json, "kyc", KycData.parse),
    );
  }
}

/** The answer of a mutation. Only the keys the document asked for are filled. */
export class GqlMutation extends GqlData {
  get operation(): "mutation" {
    return "mutation";
  }

  readonly register: GqlRegister | undefined;
  readonly apply: GqlLoanToken | undefined;
  readonly accept: GqlLoanAccept | undefined;
  readonly readAll: NotificationReadAll | undefined;
  readonly createReport: CreateReport | undefined;
  /**
   * A reserved word is allowed as a property name, but destructuring this field needs another
   * variable name.
   */
  readonly delete: GqlDelete | undefined;
  readonly submitKyc: KycSubmit | undefined;
  readonly manualPayment: ManualPayment | undefined;
  readonly manualWithdrawalRequestLoan: ManualWithdrawalRequestLoan | undefined;
  readonly updateLimit: UpdateLimit | undefined;

  private constructor(json: JsonObject) {
    super();
    this.register = readObject(json, "register", GqlRegister.parse);
    // An `apply` object without a token still gives a record, whose `token` is undefined, so
    // callers have two absences to check.
    this.apply = readObject(json, "apply", (apply) => new GqlLoanToken(readText(apply, "token")));
    this.accept = readObject(json, "accept", (accept) => new GqlLoanAccept(readText(accept, "message")));
    this.readAll = readObject(json, "readAll", NotificationReadAll.parse);
    this.createReport = readObject(json, "createReport", CreateReport.parse);
    this.delete = readObject(json, "delete", GqlDelete.parse);
    this.submitKyc = readObject(json, "submitKyc", KycSubmit.parse);
    // The server spells this key in lower case.
    this.manualPayment = readObject(json, "manualpayment", ManualPayment.parse);
    this.manualWithdrawalRequestLoan = readObject(
      json,
      "manualWithdrawalRequestLoan",
      ManualWithdrawalRequestLoan.parse,
    );
    // An empty object gives a limit of 0, whereas a negative or fractional limit fails the whole
    // answer.
    this.updateLimit = readObject(json, "updateLimit", UpdateLimit.parse);
  }

  static parse(json: JsonObject): GqlMutation {
    return new GqlMutation(json);
  }
}
