import {
  type JsonObject,
  parseListOf,
  readListWhenPresent,
  readNumber,
  readRequiredText,
  readText,
} from "src/config/network/gql/json_reader";
import { readRequired, readWholeNumber } from "src/config/network/gql/json_reader_rules";

/**
 * A partner for which a missing cashback can be reported. Its id goes back as `Int!` and its name is
 * what the user picks it by, so a partner without a whole-number id or without a name does not read.
 */
export class Partner {
  private constructor(
    readonly partnerId: number,
    readonly partnerName: string,
  ) {}

  static parse(json: JsonObject): Partner {
    return new Partner(
      readRequired(json, "partnerId", readWholeNumber),
      readRequiredText(json, "partnerName"),
    );
  }

  static parseList(value: unknown): Partner[] {
    return parseListOf(value, Partner.parse, "partners");
  }
}

/** A transaction session of a partner that the user can pick. */
export class TransactionTime {
  private constructor(
    readonly sessionId: string | undefined,
    readonly time: string | undefined,
  ) {}

  static parse(json: JsonObject): TransactionTime {
    const time = new TransactionTime(readText(json, "sessionId"), readText(json, "time"));
    readNumber(json, "partnerId");
    return time;
  }

  /** Unlike other lists, a null session does not fail the answer: it gives one without details. */
  static parseList(value: unknown): TransactionTime[] {
    return parseListOf(value, TransactionTime.parse, "transactionTime", {
      nullElement: () => new TransactionTime(undefined, undefined),
    });
  }
}

/** The query field "report": either the partners or, for one partner, its sessions. */
export class CashbackReport {
  private constructor(
    readonly partners: Partner[] | undefined,
    readonly transactionTime: TransactionTime[] | undefined,
  ) {}

  static parse(json: JsonObject): CashbackReport {
    const partners = readListWhenPresent(json, "partners", Partner.parse);
    if (partners !== undefined) return new CashbackReport(partners, undefined);
    const sessions = json.transactionTime ?? undefined;
    return new CashbackReport(
      undefined,
      sessions === undefined ? undefined : TransactionTime.parseList(sessions),
    );
  }
}

/** The result of a missing-cashback report. */
export class CreateReport {
  private constructor(readonly message: string | undefined) {}

  static parse(json: JsonObject): CreateReport {
    return new CreateReport(readText(json, "message"));
  }
}
