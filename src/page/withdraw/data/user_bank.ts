import {
  type JsonObject,
  readInt,
  readList,
  readRequiredText,
  readText,
} from "src/config/network/gql/json_reader";

/** One of the user's registered bank accounts. Compared by identity. */
export class UserBank {
  constructor(
    /** The server's id of the account: the delete path and the disbursement's "idAccountBank". */
    readonly id: string | undefined,
    readonly bankName: string | undefined,
    /** The logo's address. */
    readonly bankImage: string | undefined,
    readonly accountNumber: string | undefined,
    readonly accountName: string | undefined,
  ) {}

  /**
   * A missing key leaves its field unset, except the id: the withdrawal sends it back, so an account
   * without one fails the parse (and with it the whole list). A value of another kind fails too.
   */
  static parse(json: JsonObject): UserBank {
    readText(json, "userId");
    readText(json, "bankCode");
    return new UserBank(
      readRequiredText(json, "id"),
      readText(json, "bankName"),
      readText(json, "bankImage"),
      readText(json, "accountNumber"),
      readText(json, "accountName"),
    );
  }
}

/** The user's accounts in the server's order, and how many the user may register. */
export class UserBankList {
  constructor(
    readonly maxAccount: number | undefined,
    readonly bankAccountList: readonly UserBank[],
  ) {}

  /** A missing or null account list is an empty one. */
  static parse(json: JsonObject): UserBankList {
    return new UserBankList(readInt(json, "maxAccount"), readList(json, "bankAccountList", UserBank.parse));
  }

  /** Whether another account may be added. */
  get hasRoom(): boolean {
    return this.bankAccountList.length < (this.maxAccount ?? 0);
  }

  /** The same list without the accounts of that id; order and maximum stay. */
  without(id: string): UserBankList {
    return new UserBankList(
      this.maxAccount,
      this.bankAccountList.filter((account) => account.id !== id),
    );
  }
}
