/*
 * Runs the formatters as plain functions of the text before and after an edit, alone and chained,
 * then the rule that places the caret.
 */
import { moneyInputFormatter } from "./money_input_formatter";
import {
  applyInputFormatters,
  caretAfterFormatting,
  FilteringTextInputFormatter,
  lengthLimitingTextInputFormatter,
} from "./text_input_formatter";

describe("input formatters", () => {
  // With a limit of 4, a full field refuses the edit, while "1" still has room and takes the first
  // four characters of the paste.
  it.each([
    ["within the limit", "12", "123", "123"],
    ["past the limit from a full field", "1234", "12345", "1234"],
    ["a long paste into a shorter field", "1", "1234567", "1234"],
    ["counting emoji as one character each", "😀😀😀", "😀😀😀😀", "😀😀😀😀"],
  ])("limits the length: %s", (_case, before, after, kept) => {
    expect(lengthLimitingTextInputFormatter(4)(before, after)).toBe(kept);
  });

  it("applies formatters in their order", () => {
    const formatters = [lengthLimitingTextInputFormatter(4), FilteringTextInputFormatter.digitsOnly];
    // The limit cuts to "a1b2" first, leaving "12"; in reverse the digits "1234" already fit.
    expect(applyInputFormatters(formatters, "", "a1b2c3d4")).toBe("12");
    expect(applyInputFormatters([...formatters].reverse(), "", "a1b2c3d4")).toBe("1234");
  });

  it("keeps only allowed characters", () => {
    // The formatter drops the g flag, with which test() would carry its position from one
    // character to the next.
    expect(FilteringTextInputFormatter.allow(/[a-z ]/g)("", "Budi 2 santoso!")).toBe("udi  santoso");
  });

  it.each([
    ["", ""],
    ["0", "0"],
    ["007", "7"],
    ["1500000", "1.500.000"],
    ["Rp 1.500.0001", "15.000.001"],
    ["abc", ""],
  ])("groups a typed amount %j as %j", (typed, shown) => {
    expect(moneyInputFormatter("", typed)).toBe(shown);
  });

  it("keeps the caret as far from the end as it was typed", () => {
    // "1.000" with a 5 typed after the 1 reads "15.000" and stays so: the caret stays behind the 5.
    expect(caretAfterFormatting("15.000", 2, "15.000")).toBe(2);
    expect(caretAfterFormatting("1000", 4, "1.000")).toBe(5);
    // Caret 1 of 5 is 4 from the end, and 6 - 4 gives 2.
    expect(caretAfterFormatting("12345", 1, "12.345")).toBe(2);
  });
});
