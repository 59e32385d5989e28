/*
 * Pins loanDate around midnight in WIB, with a custom pattern, and for blank or unreadable input.
 */
import { loanDate } from "./loan_date";

describe("loanDate", () => {
  it.each<[string | undefined, string | undefined, string]>([
    ["2024-06-15T16:59:59.000Z", undefined, "15 Juni 2024"],
    ["2024-06-15T17:00:00.000Z", undefined, "16 Juni 2024"],
    ["2024-03-02T02:15:00Z", "dd MMMM yyyy ", "02 Maret 2024 "],
    ["", undefined, ""],
    [undefined, undefined, ""],
    ["kemarin", undefined, "-"],
    ["2024-13-40T00:00:00Z", undefined, "-"],
  ])("shows %j with %j as %j", (text, pattern, shown) => {
    // 17:00 UTC is 00:00 WIB, so one millisecond earlier still shows 15 Juni.
    expect(loanDate(text, pattern)).toBe(shown);
  });
});
