import { type JsonObject, parseListOf, readRequiredText, readText } from "src/config/network/gql/json_reader";
import { Equatable } from "src/core/bloc";
import { NoDataException } from "src/utility/exception/exceptions";

/** A bank the bank transfer can go to. */
export class Bank extends Equatable {
  constructor(
    readonly bankName: string | undefined,
    /** The logo: an image address or an asset path. */
    readonly bankImage: string | undefined,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.bankName, this.bankImage];
  }

  /** A bank without its code or its name is no bank of the list, though the transfer keeps only the name. */
  static parse(json: JsonObject): Bank {
    readRequiredText(json, "bankCode");
    return new Bank(readRequiredText(json, "bankName"), readText(json, "bankImage"));
  }
}

/** The banks in the server's order; never empty. */
export class BankList extends Equatable {
  constructor(readonly banks: readonly Bank[]) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.banks];
  }

  /** The banks under "data", else under "list" (where the client puts a bare array). */
  static parse(json: JsonObject): BankList {
    const key = json.data === undefined || json.data === null ? "list" : "data";
    const banks = parseListOf(json[key], Bank.parse, key);
    if (banks.length === 0) throw new NoDataException("Authentication timeout");
    return new BankList(banks);
  }
}
