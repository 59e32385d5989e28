/*
 * Pins down the pure rules behind the comparison page: reading a category code from a promotion
 * type, finding the category, grouping its children by name and wording the period. The category
 * cases share one parsed fixture that holds near-duplicate codes and a repeated child name on
 * purpose.
 */
import { PromoCategoryList } from "./data/promo_category";
import {
  categoryFor,
  periodText,
  promoTypeOf,
  promotionsNamed,
  subcategoryNames,
} from "./promo_comparison_rules";

describe("the comparison's category code", () => {
  // Keywords win over the prefix rule and are tried in a fixed order, so
  // "comparison_finance_travel" gives "travel". Otherwise the first 11 characters are cut wherever
  // "comparison" stands: "promo_comparison_x" loses "promo_compa" and leaves "rison_x".
  // "comparison_" has exactly 11 characters and gives "", while "comparison" has 10 and gives
  // undefined.
  it.each([
    ["comparison_travel", "travel"],
    ["comparison-commerce", "commerce"],
    ["finance", "finance"],
    ["comparison_finance_travel", "travel"],
    ["comparison-kuliner", "kuliner"],
    ["comparison-Kuliner", "Kuliner"],
    ["promo_comparison_x", "rison_x"],
    ["comparison_", ""],
    ["comparison", undefined],
    ["partner", undefined],
    [undefined, undefined],
  ])("%j asks for %j", (type, code) => {
    expect(promoTypeOf(type)).toBe(code);
  });
});

const categories = PromoCategoryList.parse({
  list: [
    { categoryName: "Travel besar", categoryCode: "Travel" },
    {
      categoryName: "Travel",
      categoryCode: "travel",
      children: [
        { categoryName: "Hotel", data: [{ id: "H1" }, { id: "H2" }] },
        { categoryName: "Pesawat", data: [{ id: "P1" }] },
        { categoryName: "Hotel", data: [{ id: "H3" }] },
      ],
    },
    { categoryName: "Kuliner", categoryCode: "kuliner", children: [] },
  ],
}).list;

describe("the comparison's tabs and filters", () => {
  it("matches the code in lower case against the server's code as it came", () => {
    // The fixture's first category has the code "Travel", which is passed over because the
    // server's code is not lowered; the second one matches.
    expect(categoryFor(categories, "travel")?.categoryName).toBe("Travel");
    // Here the asked code is the one in capitals, and lowering it finds "kuliner".
    expect(categoryFor(categories, "Kuliner")?.categoryName).toBe("Kuliner");
    expect(categoryFor(categories, "lain")).toBeUndefined();
    expect(categoryFor(categories, "")).toBeUndefined();
  });

  it("names each sub-category once and shows every child of a name, in the order received", () => {
    const travel = categoryFor(categories, "travel");
    if (!travel) throw new Error("no travel");
    expect(subcategoryNames(travel)).toEqual(["Hotel", "Pesawat"]);
    // H3 comes from a second "Hotel" child that stands after "Pesawat"; both children are joined
    // behind the one button.
    expect(promotionsNamed(travel, "Hotel").map((promo) => promo.id)).toEqual(["H1", "H2", "H3"]);
    expect(promotionsNamed(travel, "Pesawat").map((promo) => promo.id)).toEqual(["P1"]);
    expect(promotionsNamed(travel, "Kereta")).toEqual([]);
  });
});

describe("the period text", () => {
  // The expected days are those of UTC+7: 17:00Z on 31 December is already 1 January, and
  // 16:59:59Z on 15 January is the last second of that day. An unreadable or empty date counts as
  // absent, and the two spaces after "Hingga" are part of the expected text.
  it.each([
    ["2020-12-31T17:00:00Z", "2021-01-15T16:59:59Z", "Periode 01 - 15 Januari 2021"],
    ["2020-12-19T17:00:00Z", "2021-01-04T17:00:00Z", "Periode 20 Desember 2020 - 05 Januari 2021"],
    ["2021-02-27T17:00:00Z", "2021-03-10T00:00:00Z", "Periode 28 Februari - 10 Maret 2021"],
    // The same month name a year apart is a different month.
    ["2020-01-04T00:00:00Z", "2021-01-10T00:00:00Z", "Periode 04 Januari 2020 - 10 Januari 2021"],
    ["2021-06-30T17:00:00Z", undefined, "01 Juli 2021"],
    [undefined, "2021-07-31T16:59:59Z", "Periode Hingga  31 Juli 2021"],
    [undefined, undefined, ""],
    ["bukan tanggal", "2021-07-31T16:59:59Z", "Periode Hingga  31 Juli 2021"],
    ["", "", ""],
  ])("from %j to %j reads %j", (startAt, endAt, expected) => {
    expect(periodText(startAt, endAt)).toBe(expected);
  });
});
