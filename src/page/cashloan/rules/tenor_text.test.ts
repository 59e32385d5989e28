/*
 * Pins how days become months, how a tenor is named and how a total is split into rupiah payments.
 * The month count comes first because the payment months and the label are both derived from it.
 * The tenor row and the rounding of shares follow with their edge cases.
 */
import {
  instalmentAmount,
  roundUpRupiah,
  tenorLabel,
  tenorMonths,
  tenorPaymentMonths,
  tenorText,
} from "./tenor_text";

describe("tenor months and labels", () => {
  // The count steps up at 15, 45 and 75 days: 44 / 30 is about 1.47 and gives 1, 45 / 30 is 1.5
  // and gives 2. Below 15 days the months are 0, but the payment months stay at 1.
  it.each<[number, number, number, string]>([
    // days, months, payment months, label
    [14, 0, 1, "14 hari"],
    [1, 0, 1, "1 hari"],
    [15, 1, 1, "1 bulan"],
    [30, 1, 1, "1 bulan"],
    [44, 1, 1, "1 bulan"],
    [45, 2, 2, "2 bulan"],
    [60, 2, 2, "2 bulan"],
    [75, 3, 3, "3 bulan"],
    [90, 3, 3, "3 bulan"],
    [365, 12, 12, "12 bulan"],
  ])("%i days: %i months, spread over %i, %s", (days, months, paymentMonths, label) => {
    expect(tenorMonths(days)).toBe(months);
    expect(tenorPaymentMonths(days)).toBe(paymentMonths);
    expect(tenorLabel(days)).toBe(label);
  });

  it("rounds halves away from zero on both sides", () => {
    // Math.round alone would turn -1.5 into -1; rounding the absolute value and putting the sign
    // back gives -2.
    expect(tenorMonths(-45)).toBe(-2);
    expect(tenorMonths(-44)).toBe(-1);
  });
});

describe("tenorText", () => {
  // The brackets need payment type "I" and a number above 0. NaN fails that comparison, so it is
  // dropped just as a missing number is.
  it.each<[string, number, Parameters<typeof tenorText>[1], string]>([
    ["one payment", 30, { paymentType: "P", numberInstallment: 1 }, "1 bulan"],
    ["instalments with their number", 90, { paymentType: "I", numberInstallment: 3 }, "3 bulan (3x cicilan)"],
    [
      "the server's number, not the months",
      90,
      { paymentType: "I", numberInstallment: 6 },
      "3 bulan (6x cicilan)",
    ],
    ["instalments counted 0", 90, { paymentType: "I", numberInstallment: 0 }, "3 bulan"],
    ["instalments without a number", 45, { paymentType: "I" }, "2 bulan"],
    [
      "a tenor of days with instalments",
      14,
      { paymentType: "I", numberInstallment: 1 },
      "14 hari (1x cicilan)",
    ],
    ["no terms", 60, undefined, "2 bulan"],
    ["a number that is no number", 60, { paymentType: "I", numberInstallment: Number.NaN }, "2 bulan"],
  ])("%s", (_name, days, terms, text) => {
    expect(tenorText(days, terms)).toBe(text);
  });
});

describe("rupiah rounding", () => {
  // Shares are rounded up, so together they can exceed the total: three times 333,334 is
  // 1,000,002.
  it.each<[number, number | undefined, number]>([
    [1_100_000, 3, 366_667],
    [1_000_000, 3, 333_334],
    [3_150_000, 3, 1_050_000],
    [1_000_000, 1, 1_000_000],
    [100, 7, 15],
  ])("%i over %i is %i a payment", (total, count, share) => {
    expect(instalmentAmount(total, count ?? 0)).toBe(share);
  });

  // These inputs are turned away before the division, so neither Infinity nor NaN can come out as
  // an amount.
  it("has no share without a payment, or of a figure that is no number", () => {
    expect(instalmentAmount(1_000_000, 0)).toBeUndefined();
    expect(instalmentAmount(1_000_000, -1)).toBeUndefined();
    expect(instalmentAmount(Number.POSITIVE_INFINITY, 3)).toBeUndefined();
    expect(instalmentAmount(1_000, Number.NaN)).toBeUndefined();
  });

  it("takes float noise of an exact division for the whole rupiah it is", () => {
    // The amount is cut to six decimals before Math.ceil, which would otherwise give 1,050,001. A
    // real fraction such as the .01 below survives the cut and still rounds up.
    expect(roundUpRupiah(1_050_000.0000000002)).toBe(1_050_000);
    expect(roundUpRupiah(0.1 + 0.2)).toBe(1);
    expect(roundUpRupiah(366_666.01)).toBe(366_667);
  });
});
