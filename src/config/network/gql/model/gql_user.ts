import { NotificationDataType } from "src/page/notifications/data/notification_data_type";
import { type JsonObject, readAmount, readBool, readObject, readText } from "../json_reader";

export class GqlLoanBalance {
  private constructor(
    /** Kept as the number kind that arrived; like `unpaid`, never negative. */
    readonly limit: number,
    readonly unpaid: number,
    readonly name: string,
  ) {}

  static parse(json: JsonObject): GqlLoanBalance {
    return new GqlLoanBalance(
      readAmount(json, "limit", 0),
      readAmount(json, "unpaid", 0),
      readText(json, "name", ""),
    );
  }
}

/** The user's loan, application-form and instalment states. Parsed records fill every field. */
export class GqlLoanStatus {
  private constructor(
    readonly status: string,
    readonly statusKyc: string | undefined,
    readonly statusInstallment: string | undefined,
    readonly type: string | undefined,
  ) {}

  static parse(json: JsonObject): GqlLoanStatus {
    return new GqlLoanStatus(
      readText(json, "status", ""),
      readText(json, "statusKYC", ""),
      readText(json, "statusInstallment", ""),
      readText(json, "type", ""),
    );
  }

  /** The placeholder's status: an active user whose other states are not known yet. */
  static get initial(): GqlLoanStatus {
    return new GqlLoanStatus("aktif", undefined, undefined, undefined);
  }
}

export class GqlPinVerification {
  private constructor(readonly valid: boolean) {}

  static parse(json: JsonObject): GqlPinVerification {
    return new GqlPinVerification(readBool(json, "valid", false));
  }
}

/** The query field "user". */
export class GqlUser {
  private constructor(
    readonly balance: GqlLoanBalance | undefined,
    readonly status: GqlLoanStatus | undefined,
    readonly notifications: NotificationDataType | undefined,
    readonly pinVerification: GqlPinVerification | undefined,
  ) {}

  static parse(json: JsonObject): GqlUser {
    return new GqlUser(
      readObject(json, "balance", GqlLoanBalance.parse),
      readObject(json, "status", GqlLoanStatus.parse),
      readObject(json, "notification", NotificationDataType.parse),
      readObject(json, "pin", GqlPinVerification.parse),
    );
  }

  /** For screens that hold no answer yet. */
  static get initial(): GqlUser {
    return new GqlUser(
      GqlLoanBalance.parse({}),
      GqlLoanStatus.initial,
      NotificationDataType.parse({}),
      undefined,
    );
  }
}
