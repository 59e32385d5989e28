/*
 * Checks how one JSON row turns into the texts of a `Mutation`, and how a page of such rows is
 * read or refused. Both parsers are called directly on plain objects, with no service or network
 * between. `row` is a complete server row that the cases spread and override, so that only the
 * fields under test differ from it.
 */
import { NoDataException } from "src/utility/exception/exceptions";
import { BalanceMutationListResponse } from "./balance_mutation_list_response";
import { Mutation } from "./mutation";

const row = {
  title: "Cashback Belanja",
  amount: 12500,
  merchantName: "Tokoloka",
  orderId: "ORD-1",
  refId: "REF-1",
  status: "pending",
  transactionTime: "2021-01-31T17:30:00Z",
  disbursementTime: "2021-03-01T17:00:00Z",
};

describe("Mutation.parse", () => {
  it("keeps the display texts: rupiah amount, WIB time with hours 00 to 23, raw validation time", () => {
    // 17:30 UTC on 31 January is 00:30 WIB (UTC+7) on 1 February, so this row crosses midnight and
    // a month end at once.
    expect(Mutation.parse(row)).toEqual(
      new Mutation(
        "Cashback Belanja",
        "Rp 12.500",
        "Tokoloka",
        "ORD-1",
        "pending",
        "01/02/2021 (00:30 WIB)",
        "2021-03-01T17:00:00Z",
        12500,
        "2021-01-31T17:30:00Z",
      ),
    );
  });

  it.each<[string, Record<string, unknown>, Partial<Record<keyof Mutation, string>>]>([
    ["a fractional amount", { amount: 1250.5 }, { amount: "Rp 1.250,5" }],
    [
      "absent texts",
      { title: null, merchantName: undefined, status: undefined, refId: null },
      { title: "", merchantName: "", status: "" },
    ],
    [
      "no times",
      { transactionTime: "", disbursementTime: null },
      { transactionTime: "", disbursementTime: "" },
    ],
  ])("reads %s", (_name, changes, expected) => {
    // `toMatchObject` compares the listed fields alone. The null `refId` has no expected value
    // because `Mutation` keeps no such field; the case shows only that it parses.
    expect(Mutation.parse({ ...row, ...changes })).toMatchObject(expected);
  });
});

describe("BalanceMutationListResponse.parse", () => {
  it("reads the rows in order; hasNext is false when absent", () => {
    const response = BalanceMutationListResponse.parse({ data: [row, { ...row, orderId: "ORD-2" }] });
    expect(response.hasNext).toBe(false);
    expect(response.data.map((mutation) => mutation.orderId)).toEqual(["ORD-1", "ORD-2"]);
  });

  it("treats an empty page as no data", () => {
    // `hasNext: true` does not save the page: the row count alone decides.
    expect(() => BalanceMutationListResponse.parse({ hasNext: true, data: [] })).toThrow(NoDataException);
  });
});
