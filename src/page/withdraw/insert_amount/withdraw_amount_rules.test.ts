/*
 * Tables of typed texts and expected outcomes pin down the amount check and the decimal reader. In
 * the first table a number as the outcome means the check passed with that amount, a string that
 * it failed with that message. The cases after it fix which rule speaks first and how the minimum
 * is written.
 */
import { checkWithdrawAmount, decimalOf, maximumMessage, overBalanceMessage } from "./withdraw_amount_rules";

const minimum = "Minimum penarikan saldo adalah Rp 10.000";

describe("checkWithdrawAmount (minimum 10,000)", () => {
  // The rows sit on both sides of each bound. With a balance of 50,000 and a fee of 5000, 45,000
  // needs exactly 50,000 and passes, while 45,001 needs 50,001 and fails.
  it.each<[string, number, number, string | number]>([
    ["9999", 1_000_000, 0, minimum],
    ["10000", 1_000_000, 0, 10_000],
    ["1000000", 2_000_000, 0, 1_000_000],
    ["1000001", 2_000_000, 0, maximumMessage],
    ["45000", 50_000, 5000, 45_000],
    ["45001", 50_000, 5000, overBalanceMessage],
    ["5000", 0, 0, minimum],
    ["60000", 0, 5000, overBalanceMessage],
    [" 20000 ", 50_000, 5000, 20_000],
    ["020000", 50_000, 5000, 20_000],
    ["10000.5", 50_000, 0, minimum],
    ["10.000", 50_000, 0, minimum],
    ["10,000", 50_000, 0, minimum],
    ["-20000", 50_000, 0, minimum],
    ["1e5", 500_000, 0, minimum],
    ["abc", 50_000, 0, minimum],
    ["", 50_000, 0, minimum],
  ])("%j with balance %i and fee %i gives %s", (text, activeBalance, transferFee, outcome) => {
    const check = checkWithdrawAmount({ text, minimum: 10_000, activeBalance, transferFee });
    expect(check).toEqual(
      typeof outcome === "number" ? { passed: true, amount: outcome } : { passed: false, message: outcome },
    );
  });

  it("reports the first rule only: below the minimum and over the balance is the minimum's message", () => {
    expect(
      checkWithdrawAmount({ text: "100", minimum: 10_000, activeBalance: 0, transferFee: 5000 }),
    ).toEqual({
      passed: false,
      message: minimum,
    });
  });

  it("writes the minimum as rupiah with Indonesian grouping, fractions included", () => {
    // Any text below the minimum will do here, since the message is built from the minimum and not
    // from what was typed.
    expect(checkWithdrawAmount({ text: "1", minimum: 12_500.5, activeBalance: 0, transferFee: 0 })).toEqual({
      passed: false,
      message: "Minimum penarikan saldo adalah Rp 12.500,5",
    });
  });
});

describe("decimalOf", () => {
  it.each<[unknown, number | undefined]>([
    ["5000", 5000],
    [" 2500.5 ", 2500.5],
    ["", undefined],
    ["5.000,00", undefined],
    [5000, undefined],
    [null, undefined],
  ])("%j gives %s", (value, expected) => {
    expect(decimalOf(value)).toBe(expected);
  });
});
