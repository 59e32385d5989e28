/*
 * Checks the pure rules behind the new-amount page with tables of cases, without rendering
 * anything. The groups follow the page's own path: offers become amount options, a limit answer
 * becomes a request for tenors, a tenor index is brought into range, and all of it ends in the
 * figures drawn. Offers are built through `GqlLoanSuggestedLimit.fromJson`, so the cases start
 * from the JSON shape rather than from hand-made objects.
 */
import type { JsonObject } from "src/config/network/gql/json_reader";
import { GqlLoanSuggestedLimit } from "../data/loan_detail_history";
import {
  automaticPickOf,
  limitOptionsOf,
  newAmountData,
  pickedTenorIndexOf,
  type TenorRequest,
  tenorDescription,
  tenorOptionLabel,
  tenorRequestOf,
} from "./new_amount_rules";

// An offer always names its amount, tenor and payment type; the cases set what they are about.
const offer = (json: JsonObject) =>
  GqlLoanSuggestedLimit.fromJson({ limit: 1000000, tenor: 30, paymentType: "P", ...json });
/**
 * Builds one offer per amount with the default tenor, for cases in which only the amounts matter.
 */
const amounts = (...limits: number[]) => limits.map((limit) => offer({ limit }));

describe("the amounts on offer", () => {
  // The first row mixes 7-digit and 8-digit amounts, so it fails if the amounts are ever sorted as
  // text, where 10000000 comes before 3000000 in ascending order.
  it.each<[string, number[], number[]]>([
    [
      "in any order, largest first",
      [3000000, 10000000, 5000000, 7500000],
      [10000000, 7500000, 5000000, 3000000],
    ],
    ["each once", [5000000, 5000000, 3000000], [5000000, 3000000]],
    ["without offers of no amount", [0, 2000000], [2000000]],
    ["none", [], []],
  ])("are listed %s", (_name, given, expected) => {
    expect(limitOptionsOf(amounts(...given))).toEqual(expected);
  });
});

describe("the automatic pick", () => {
  const options = [10000000, 7500000, 5000000];
  // The columns are the picked amount, the current limit and the expected pick. With 4000000 in
  // both, neither is on offer and the first option, 10000000, is returned. In the last row 7500000
  // is itself an option, which already rules out an automatic pick.
  it.each<[string, number, number, number | undefined]>([
    ["the largest when the current limit is not on offer", 4000000, 4000000, 10000000],
    ["nothing when the current limit is on offer", 5000000, 5000000, undefined],
    ["nothing once the user picked another amount", 7500000, 4000000, undefined],
  ])("picks %s", (_name, picked, current, expected) => {
    expect(automaticPickOf(options, picked, current)).toBe(expected);
  });
});

describe("after the limit answer", () => {
  const limitOptions = [10000000, 7500000, 5000000];
  // The columns are the current limit, the amount last shown and the request expected. The shown
  // amount is tested first: with a limit of 4000000 and 7500000 shown, the answer is 7500000,
  // although the automatic pick would have been 10000000. In the last row 3000000 is not an option
  // and 5000000 is, so neither of the first two steps answers and the current limit's own tenors
  // are asked for.
  it.each<[string, number, number | undefined, TenorRequest]>([
    ["the caller's limit on offer: its tenors", 5000000, 5000000, { kind: "tenors", amount: 5000000 }],
    [
      "opened by name: the tenors of the current limit",
      5000000,
      undefined,
      { kind: "tenors", amount: 5000000 },
    ],
    [
      "a current limit not on offer: the largest is picked",
      4000000,
      4000000,
      { kind: "pick", amount: 10000000 },
    ],
    [
      "opened by name, the limit not on offer: the largest is picked",
      4000000,
      undefined,
      { kind: "pick", amount: 10000000 },
    ],
    [
      "a reload after the user's pick: the picked amount again",
      4000000,
      7500000,
      { kind: "tenors", amount: 7500000 },
    ],
    ["a reload keeps a pick over the current limit", 5000000, 10000000, { kind: "tenors", amount: 10000000 }],
    [
      "a caller's limit that is no longer on offer: the current one",
      5000000,
      3000000,
      { kind: "tenors", amount: 5000000 },
    ],
  ])("asks for %s", (_name, currentLimit, shownAmount, expected) => {
    // The picked amount is set to the current limit because `automaticPickOf` may pick only while
    // the two are equal. With different values the "pick" rows could not be reached.
    expect(tenorRequestOf({ limitOptions, pickedLimit: currentLimit, currentLimit, shownAmount })).toEqual(
      expected,
    );
  });
});

describe("the tenor", () => {
  // The columns are the number of tenors, the picked index and the index expected. Of three
  // tenors, 2 is the last valid index, while 3 and -1 fall outside and give 0.
  it.each<[number, number, number]>([
    [1, 2, 0],
    [3, 2, 2],
    [3, 3, 0],
    [3, -1, 0],
  ])("of %i options with index %i picked is option %i", (count, picked, expected) => {
    expect(pickedTenorIndexOf(count, picked)).toBe(expected);
  });

  // Tenors of 15 and 45 days lie halfway between multiples of 30, and these rows fix that they are
  // labelled upwards, as 1 and 2 months, while 14 days keeps its days. A row without
  // `numberInstallment` must read like one with 0. The space before the line break is part of the
  // expected text.
  it.each<[JsonObject, string, string]>([
    [{ tenor: 14, numberInstallment: 0, limit: 5000000 }, "14 hari", "Bayar penuh ketika tenor berakhir"],
    [{ tenor: 15, numberInstallment: 0 }, "1 bulan", "Bayar penuh ketika tenor berakhir"],
    [{ tenor: 30 }, "1 bulan", "Bayar penuh ketika tenor berakhir"],
    [
      { tenor: 45, numberInstallment: 2, limit: 2000000 },
      "2 bulan",
      "Bayar dengan 2x cicilan. \nNominal pinjaman minimal Rp 2.000.000",
    ],
    [
      { tenor: 90, numberInstallment: 3, limit: 1000000 },
      "3 bulan",
      "Bayar dengan 3x cicilan. \nNominal pinjaman minimal Rp 1.000.000",
    ],
  ])("%j is labelled %s and described %s", (json, label, description) => {
    expect(tenorOptionLabel(offer(json))).toBe(label);
    expect(tenorDescription(offer(json))).toBe(description);
  });
});

describe("the page's figures", () => {
  // The last offer has a limit of 2000000, unlike the picked 5000000, so a total wrongly built
  // from the offer's own limit would show up.
  const tenors = [
    offer({ limit: 5000000, tenor: 30, adminFee: 150000, numberInstallment: 0 }),
    offer({ limit: 5000000, tenor: 14, adminFee: 100000, numberInstallment: 0 }),
    offer({ limit: 2000000, tenor: 90, adminFee: 225000, numberInstallment: 3 }),
  ];
  const inputs = {
    suggestedLimit: amounts(3000000, 10000000, 5000000),
    currentLimit: 5000000,
    pickedLimit: 5000000,
    tenorOptions: tenors,
    pickedTenor: 0,
  };

  // The sorted options are 10000000, 5000000 and 3000000, which puts the picked 5000000 at index
  // 1. The total is 5000000 + 150000 = 5150000, and the limit shown is the smaller of 10000000 and
  // 5000000.
  it("show the picked amount and tenor, the fee and the total of both", () => {
    expect(newAmountData(inputs)).toMatchObject({
      limitOptions: [10000000, 5000000, 3000000],
      selectedIndex: 1,
      selectedAmount: 5000000,
      tenorLabel: "1 bulan",
      adminFee: 150000,
      total: 5150000,
      hasHigherOffer: true,
      shownLimit: 5000000,
      largestOffer: 10000000,
    });
  });

  // Each row changes some inputs and names only the figures it is about, as `toMatchObject`
  // ignores the others. For 4000000, `indexOf` gives -1, which is raised to 0 and so selects
  // 10000000. With a single tenor, index 2 becomes 0 and the total is 5000000 + 225000 = 5225000.
  it.each<[string, Partial<typeof inputs>, Record<string, unknown>]>([
    [
      "a 14-day tenor by its days",
      { pickedTenor: 1 },
      { tenorLabel: "14 hari", total: 5100000, pickedTenor: 1 },
    ],
    [
      "a picked amount not on offer as the first offered",
      { pickedLimit: 4000000 },
      { selectedIndex: 0, selectedAmount: 10000000 },
    ],
    [
      "a current limit above every offer without a higher offer",
      { currentLimit: 12000000 },
      { hasHigherOffer: false, shownLimit: 10000000 },
    ],
    [
      "one tenor as the picked one whatever the index",
      { tenorOptions: [tenors[2] as GqlLoanSuggestedLimit], pickedTenor: 2 },
      { pickedTenor: 0, tenorLabel: "3 bulan", total: 5225000 },
    ],
  ])("show %s", (_name, change, expected) => {
    expect(newAmountData({ ...inputs, ...change })).toMatchObject(expected);
  });

  // Either empty list is enough for undefined, which the page relies on to tell that there is
  // nothing to draw yet.
  it("are none until tenors are known, and without an amount on offer", () => {
    expect(newAmountData({ ...inputs, tenorOptions: [] })).toBeUndefined();
    expect(newAmountData({ ...inputs, suggestedLimit: [] })).toBeUndefined();
  });
});
