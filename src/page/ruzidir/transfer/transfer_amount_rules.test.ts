/*
 * Checks both bounds of the amount rule from each side, 9999 and 10000, then 30000 and 30001, and
 * the order of the two rules.
 */
import {
  insufficientBalanceMessage,
  minimumTransferMessage,
  transferAmountError,
} from "./transfer_amount_rules";

describe("transferAmountError", () => {
  it.each([
    [0, minimumTransferMessage],
    [9999, minimumTransferMessage],
    [10000, undefined],
    [25000, undefined],
    [30000, undefined],
    [30001, insufficientBalanceMessage],
    [1_000_000, insufficientBalanceMessage],
  ])("%i against a balance of 30000: %s", (amount, message) => {
    expect(transferAmountError(amount, 30000)).toBe(message);
  });

  it("checks the minimum first, also when the balance is below it", () => {
    // 5000 breaks both rules, being under 10000 and over 4000, so the result shows which one
    // decides.
    expect(transferAmountError(5000, 4000)).toBe(minimumTransferMessage);
  });
});
