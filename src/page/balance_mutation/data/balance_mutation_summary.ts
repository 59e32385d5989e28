import { type JsonObject, readNumber } from "../../../config/network/gql/json_reader";

/**
 * The user's cashback balance in rupiah: the active part can be withdrawn, the pending part is still
 * being validated by the merchant partner. Amounts stay as the answer gives them, fractions included.
 * Compared by identity, so every answer is news to the screens.
 */
export class BalanceMutationSummary {
  readonly total: number;

  constructor(
    readonly activeBalance: number,
    readonly pendingBalance: number,
  ) {
    this.total = activeBalance + pendingBalance;
  }

  /** Absent (or null) amounts read as 0; an amount of any other kind than a number fails the parse. */
  static parse(json: JsonObject): BalanceMutationSummary {
    return new BalanceMutationSummary(
      readNumber(json, "activeBalance", 0),
      readNumber(json, "pendingBalance", 0),
    );
  }
}
