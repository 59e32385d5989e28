import { type JsonObject, parseListOf, readRequiredText, readText } from "src/config/network/gql/json_reader";
import { NoDataException } from "src/utility/exception/exceptions";

const foundStatus = "SUCCESS";

/** A bank an account can be added for. */
export class Bank {
  constructor(
    /** Sent back as "bank" in the inquiry and the registration. */
    readonly bankCode: string | undefined,
    readonly bankName: string | undefined,
    /** The logo's address. */
    readonly bankImage: string | undefined,
  ) {}

  /** The code goes back to the server and the name is what the user picks by: both must be there. */
  static parse(json: JsonObject): Bank {
    return new Bank(
      readRequiredText(json, "bankCode"),
      readRequiredText(json, "bankName"),
      readText(json, "bankImage"),
    );
  }
}

/** The banks in the server's order; never empty. */
export class BankList {
  constructor(readonly list: readonly Bank[]) {}

  /**
   * The banks under "data", else under "list" (where the client puts a bare array). No bank at all,
   * or neither key, is no result.
   */
  static parse(json: JsonObject): BankList {
    const key = json.data === undefined || json.data === null ? "list" : "data";
    const banks = parseListOf(json[key], Bank.parse, key);
    if (banks.length === 0) throw new NoDataException("Authentication timeout");
    return new BankList(banks);
  }
}

/** Who holds an account number at a bank, as the server found it. */
export class BankInquiry {
  constructor(
    readonly bankCode: string | undefined,
    readonly bankName: string | undefined,
    /** As the server normalised it; the number that is registered. */
    readonly accountNumber: string | undefined,
    readonly accountHolder: string | undefined,
    /** "SUCCESS" when the account exists. */
    readonly status: string | undefined,
  ) {}

  /**
   * An account found is registered with the code, number and holder this answer gives, and its holder
   * is shown as fact: a found account without them is no answer.
   */
  static parse(json: JsonObject): BankInquiry {
    readText(json, "bankImage");
    const status = readText(json, "status");
    const found = status === foundStatus;
    const required = (key: string) => (found ? readRequiredText(json, key) : readText(json, key));
    return new BankInquiry(
      required("bankCode"),
      readText(json, "bankName"),
      required("accountNumber"),
      required("accountHolder"),
      status,
    );
  }

  get found(): boolean {
    return this.status === foundStatus;
  }
}
