import { type JsonObject, readAmount, readBool, readInt, readText } from "src/config/network/gql/json_reader";
import { readTenor, readWholeNumber } from "src/config/network/gql/json_reader_rules";

/**
 * The user's loan limit and the terms it comes with. Absent figures take their defaults, but a limit,
 * a fee or a tenor the server does send is never negative (nor a tenor 0): the disbursement shows and
 * charges them.
 */
export class GqlLoanLimit {
  private constructor(
    readonly limit: number,
    readonly remainLimit: number,
    readonly tenor: number,
    readonly adminFee: number,
    readonly status: string,
    readonly upgradeAble: boolean,
    readonly numberInstallment: number,
    readonly paymentType: string,
  ) {}

  static parse(json: JsonObject): GqlLoanLimit {
    const limit = new GqlLoanLimit(
      readWholeNumber(json, "limit", 0),
      readWholeNumber(json, "remainLimit", 0),
      readTenor(json, "tenor", 0),
      readWholeNumber(json, "adminFee", 0),
      readText(json, "status", ""),
      readBool(json, "upgradeAble", false),
      readInt(json, "numberInstallment", 0),
      readText(json, "paymentType", ""),
    );
    readText(json, "customerNik", "");
    readText(json, "customerName", "");
    return limit;
  }
}

/** The running loan; its figures are the bill the repayment pages show, so none is negative. */
export class GqlLoanActive {
  private constructor(
    readonly loanId: string,
    readonly amount: number,
    readonly tenor: number,
    readonly dueDate: string,
    readonly adminFee: number,
    readonly loanStatus: string,
    readonly penaltyDays: number,
    readonly penaltyAmount: number,
    readonly totalAmount: number,
    readonly activeInstallment: number,
    readonly numberInstallment: number,
    readonly paymentType: string,
    readonly paymentRequestStatus: string,
  ) {}

  static parse(json: JsonObject): GqlLoanActive {
    const active = new GqlLoanActive(
      readText(json, "loanId", ""),
      readAmount(json, "amount", 0),
      readTenor(json, "tenor", 0),
      readText(json, "dueDate", ""),
      readAmount(json, "adminFee", 0),
      readText(json, "loanStatus", ""),
      readInt(json, "penaltyDays", 0),
      readAmount(json, "penaltyAmount", 0),
      readAmount(json, "totalAmount", 0),
      readInt(json, "activeInstallment", 0),
      readInt(json, "numberInstallment", 0),
      readText(json, "paymentType", ""),
      readText(json, "paymentRequestStatus", ""),
    );
    readText(json, "loanDate", "");
    readText(json, "paidDate", "");
    return active;
  }
}

/** The date before which a rejected applicant may not apply again. */
export class GqlLoanRejectUntil {
  private constructor(readonly rejectUntil: string) {}

  static parse(json: JsonObject): GqlLoanRejectUntil {
    return new GqlLoanRejectUntil(readText(json, "reject_until", ""));
  }
}

/** The loan agreement's text. */
export class GqlLoanAgreement {
  private constructor(readonly agreement: string) {}

  static parse(json: JsonObject): GqlLoanAgreement {
    const agreement = new GqlLoanAgreement(readText(json, "agreement", ""));
    readText(json, "loanId", "");
    return agreement;
  }
}

/** The answer of the re-registration check. */
export class GqlLoanValidUserDataStatus {
  private constructor(readonly status: boolean) {}

  static parse(json: JsonObject): GqlLoanValidUserDataStatus {
    return new GqlLoanValidUserDataStatus(readBool(json, "status", false));
  }
}
