import { type JsonObject, ResponseTypeError, readAmount } from "src/config/network/gql/json_reader";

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

  /**
   * Absent (or null) amounts read as 0; anything but a number of 0 or more fails the parse: the
   * withdrawal checks amounts against the active balance. Two amounts whose sum no number holds fail
   * too: the home shows the total.
   */
  static parse(json: JsonObject): BalanceMutationSummary {
    const summary = new BalanceMutationSummary(
      readAmount(json, "activeBalance", 0),
      readAmount(json, "pendingBalance", 0),
    );
    if (!Number.isFinite(summary.total)) {
      throw new ResponseTypeError(
        "pendingBalance",
        "an amount that sums with the active one",
        json.pendingBalance,
      );
    }
    return summary;
  }
}
