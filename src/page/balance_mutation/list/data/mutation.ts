import { type JsonObject, ResponseTypeError, readNumber, readText } from "src/config/network/gql/json_reader";
import { Equatable } from "src/core/bloc";
import { Formatter } from "src/utility/helper/formatter";
import { FormatterCurrency } from "src/utility/helper/formatter_currency";
import { parseIsoDateTime } from "src/utility/helper/iso_date_time";

/** Day, month, year and the WIB time of a movement, as its row shows it. */
export const transactionTimePattern = "dd/MM/yyyy (HH:mm 'WIB')";

/** One balance movement, kept as the texts its row and sheets show. */
export class Mutation extends Equatable {
  constructor(
    readonly title: string,
    /** The amount in rupiah as shown ("Rp 12.500"). */
    readonly amount: string,
    readonly merchantName: string,
    readonly orderId: string,
    readonly status: string,
    /** The transaction time in WIB, or empty when the server sent none. */
    readonly transactionTime: string,
    /** The server's ISO time at which the balance was validated, or empty. */
    readonly disbursementTime: string,
    /** The amount as the server sent it, for comparing rather than showing. */
    readonly amountValue: number,
    /** The server's ISO transaction time as sent, or empty. */
    readonly transactionTimeIso: string,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [
      this.title,
      this.amount,
      this.merchantName,
      this.orderId,
      this.status,
      this.transactionTime,
      this.disbursementTime,
      this.amountValue,
      this.transactionTimeIso,
    ];
  }

  /**
   * Texts must be texts when present. An amount that is absent or not a number, or a time that is not an
   * ISO date-time, fails the parse: the whole page is then unreadable. The validation time is checked
   * here although it is kept raw, because the row and the pending sheet format it when they are drawn.
   */
  static parse(json: JsonObject): Mutation {
    const amount = readNumber(json, "amount");
    if (amount === undefined) throw new ResponseTypeError("amount", "a number", undefined);
    readText(json, "refId");
    const disbursementTime = readText(json, "disbursementTime", "");
    if (disbursementTime !== "") parseIsoDateTime(disbursementTime);
    const transactionTime = readText(json, "transactionTime", "");
    return new Mutation(
      readText(json, "title", ""),
      FormatterCurrency.getIDR(amount),
      readText(json, "merchantName", ""),
      readText(json, "orderId", ""),
      readText(json, "status", ""),
      Formatter.getDate(transactionTime, transactionTimePattern),
      disbursementTime,
      amount,
      transactionTime,
    );
  }
}
