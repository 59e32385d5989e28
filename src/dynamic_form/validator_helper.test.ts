/*
 * Checks the validator that runs a text answer through an item's rules in order and reports the
 * message of the first one that fails. Most cases go through one helper that builds a validator
 * from a rule list and returns that message, or null when the answer passes. Dates are written as
 * local calendar days, and age cases are computed from the current day because the validator takes
 * its age bounds from the clock. Further cases cover rules that cannot be built or applied,
 * patterns prone to backtracking, and the bounds published for input fields.
 */
import { ValidationModel } from "./form_item_model";
import { AgeBetweenType, fallbackRuleMessage, ValidatorHelper } from "./validator_helper";

const rule = (type: string | null, errorMessage: string | null, value: string | null = null) =>
  new ValidationModel(type, errorMessage, value);
/**
 * A validator is built anew for each call, so no compiled pattern or published bound carries over
 * between cases.
 */
const check = (rules: ValidationModel[], text: string) =>
  new ValidatorHelper(rules).validate(text).errorMessage;

const pad = (n: number) => String(n).padStart(2, "0");
/**
 * Uses the local getters, since the bounds are local midnights; a UTC rendering could name the
 * neighbouring day. getMonth counts from 0, hence the added 1.
 */
const day = (date: Date) => `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
/**
 * A birth date the given number of years ago, moved by some days. The Date constructor rolls day
 * overflow into the next month, so the shift also works at a month's end.
 */
const shifted = (years: number, days: number) => {
  const today = new Date();
  return day(new Date(today.getFullYear() - years, today.getMonth(), today.getDate() + days));
};

describe("ValidatorHelper", () => {
  // All bounds are inclusive: with "3,5", lengths 3 and 5 pass while 2 and 6 fail. A pattern is
  // decoded when it contains a percent sign followed by two hex digits: "%5E%5Cd+$" becomes
  // "^\d+$", whereas "^\d+%$" has no such escape and is used as written.
  it.each<[string, ValidationModel[], string, string | null]>([
    ["required: empty", [rule("required", "A"), rule("count_between", "B", "3,5")], "", "A"],
    ["required passes spaces", [rule("required", "A")], "   ", null],
    ["count: two letters", [rule("required", "A"), rule("count_between", "B", "3,5")], "ab", "B"],
    ["count: three letters", [rule("required", "A"), rule("count_between", "B", "3,5")], "abc", null],
    ["count: five letters", [rule("required", "A"), rule("count_between", "B", "3,5")], "abcde", null],
    ["count: six letters", [rule("required", "A"), rule("count_between", "B", "3,5")], "abcdef", "B"],
    // "😀" is two UTF-16 code units.
    ["count in UTF-16 units", [rule("count_between", "B", "3,3")], "a😀", null],
    ["count with spaces around the numbers", [rule("count_between", "B", " 1 , 2 ")], "ab", null],
    ["optional does not exempt a pattern", [rule("optional", null), rule("regex", "C", "^\\d+$")], "", "C"],
    ["no rules", [], "", null],
    [
      "first of two failing rules wins",
      [rule("count_between", "B", "5,9"), rule("regex", "C", "^x")],
      "ab",
      "B",
    ],
    ["plain pattern of sixteen digits", [rule("regex", "C", "^\\d{16}$")], "3171234567890123", null],
    ["plain pattern, fifteen digits", [rule("regex", "C", "^\\d{16}$")], "317123456789012", "C"],
    ["encoded pattern", [rule("regex", "C", encodeURIComponent("^\\d{16}$"))], "3171234567890123", null],
    [
      "encoded pattern, letters",
      [rule("regex", "C", encodeURIComponent("^\\d{16}$"))],
      "317123456789012a",
      "C",
    ],
    ["a plus stays a quantifier", [rule("regex", "C", "%5E%5Cd+$")], "2024", null],
    ["case-insensitive anywhere", [rule("regex", "C", "abc")], "xABCx", null],
    ["a plain pattern with a percent sign", [rule("regex", "C", "^\\d+%$")], "50%", null],
    ["date bounds: first day", [rule("date_between", "D", "2020-01-01,2020-12-31")], "2020-01-01", null],
    ["date bounds: last day", [rule("date_between", "D", "2020-01-01,2020-12-31")], "2020-12-31", null],
    ["date bounds: the day after", [rule("date_between", "D", "2020-01-01,2020-12-31")], "2021-01-01", "D"],
    ["date bounds: the day before", [rule("date_between", "D", "2020-01-01,2020-12-31")], "2019-12-31", "D"],
  ])("%s", (_name, rules, text, expected) => {
    expect(check(rules, text)).toBe(expected);
  });

  // The older the person, the earlier the date: for "17,60" the earliest date allowed is today 60
  // years ago and the latest is today 17 years ago. A positive day shift makes the person younger,
  // a negative one older.
  it.each<[string, string, string | null]>([
    ["the 17th birthday today", shifted(17, 0), null],
    ["one day short of 17", shifted(17, 1), "E"],
    ["the 60th birthday today", shifted(60, 0), null],
    ["the day after the 60th birthday", shifted(60, -1), "E"],
  ])("age 17 to 60: %s", (_name, birthDate, expected) => {
    expect(check([rule("age_between", "E", "17,60")], birthDate)).toBe(expected);
  });

  // Builds the rule directly to fix its "today" at 29 February 2024 (month 1 is February). 2024 -
  // 18 = 2006 has no such day and rolls over to 1 March; 2024 - 60 = 1964 is a leap year and keeps
  // it.
  it("moves a 29 February birthday bound to 1 March in a year without it", () => {
    const age = new AgeBetweenType("18,60", "E", new Date(2024, 1, 29));
    expect(day(age.maxDate)).toBe("2006-03-01");
    expect(day(age.minDate)).toBe("1964-02-29");
  });

  // The first five rows fail while the validator is built, which leaves an entry without a rule.
  // The others build and then throw when applied, for instance on the lookbehind the pattern
  // engine does not support.
  it.each<[string, ValidationModel, string]>([
    ["an unknown type", rule("ktp", "F"), "3171"],
    ["a type that is missing", rule(null, "F"), "3171"],
    ["age bounds that are not numbers", rule("age_between", "F", "tujuh belas,60"), "2000-01-01"],
    ["count bounds with one number", rule("count_between", "F", "3"), "abcd"],
    ["date bounds that are no dates", rule("date_between", "F", "kemarin,besok"), "2020-01-01"],
    ["an answer that is no date", rule("date_between", "F", "2020-01-01,2020-12-31"), "31-12-2020"],
    ["an age answer that is no date", rule("age_between", "F", "17,60"), "bukan tanggal"],
    ["a pattern that does not compile", rule("regex", "F", "(?<=a)b"), "ab"],
    ["a broken percent escape", rule("regex", "F", "%41%E0%A4%A"), "A"],
  ])("a rule that cannot be built or applied fails with its own message: %s", (_name, broken, text) => {
    // The optional rule before always passes and the required rule after would accept these
    // non-empty texts, so "F" can come just from the broken rule.
    expect(check([rule("optional", null), broken, rule("required", "G")], text)).toBe("F");
  });

  it("a failing rule without a message still fails", () => {
    expect(check([rule("required", null)], "")).toBe(fallbackRuleMessage);
  });

  // Both texts end in a way that denies the match, by a "!" or a missing "y", which is what drives
  // a backtracking engine through all ways to split the repeated letters.
  it("answers at once for a catastrophic pattern on a long text", () => {
    const started = performance.now();
    expect(check([rule("regex", "H", "^(a+)+$")], `${"a".repeat(5000)}!`)).toBe("H");
    expect(check([rule("regex", "H", encodeURIComponent("(x+x+)+y"))], "x".repeat(5000))).toBe("H");
    // A backtracking engine takes longer than the age of the universe here; a loaded machine gets slack.
    expect(performance.now() - started).toBeLessThan(2000);
  });

  // The age and date rules write the same two properties, so the one later in the list replaces
  // both dates. The length bounds are kept apart and are not affected.
  it("publishes the bounds of its rules, the later date rule winning", () => {
    const validator = new ValidatorHelper([
      rule("age_between", "E", "17,60"),
      rule("date_between", "D", "2000-01-01,2005-12-31"),
      rule("count_between", "B", "3,5"),
    ]);
    const { minDate, maxDate, minLength, maxLength } = validator.getProperty();
    expect([day(minDate as Date), day(maxDate as Date), minLength, maxLength]).toEqual([
      "2000-01-01",
      "2005-12-31",
      3,
      5,
    ]);
    // Rules without bounds leave the keys out entirely instead of setting them to null.
    expect(new ValidatorHelper([rule("required", "A")]).getProperty()).toEqual({});
  });
});
