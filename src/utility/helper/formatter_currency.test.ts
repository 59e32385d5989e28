import { FormatError } from "./format_error";
import { FormatterCurrency } from "./formatter_currency";

describe("FormatterCurrency", () => {
  it.each([
    [1_500_000, "Rp 1.500.000"],
    [2500.5, "Rp 2.500,5"],
    [0, "Rp 0"],
    [-1234.5678, "Rp -1.234,568"],
    [0.0005, "Rp 0,001"],
    [-0.0004, "Rp 0"],
    [12.3, "Rp 12,3"],
    [null, ""],
    [undefined, ""],
  ])("getIDR(%j) is %j", (amount, expected) => {
    expect(FormatterCurrency.getIDR(amount)).toBe(expected);
  });

  it.each([
    ["Rp 1.500.000", 1_500_000],
    ["1.500", 1500],
    ["Rp 0", 0],
    ["Rp 2.500,5", 25005],
  ])("getNumberFromCurrency(%j) is %d", (text, expected) => {
    expect(FormatterCurrency.getNumberFromCurrency(text)).toBe(expected);
  });

  it.each(["Rp", "", "١٢٣"])("getNumberFromCurrency(%j) refuses a text without ASCII digits", (text) => {
    expect(() => FormatterCurrency.getNumberFromCurrency(text)).toThrow(FormatError);
  });
});
