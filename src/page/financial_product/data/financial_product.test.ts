/*
 * Feeds plain JSON bodies to the parse methods of the financial-product records and checks what
 * they read or refuse. The cases separate three situations: a field that is absent or null, a
 * field of the wrong kind, which throws ResponseTypeError, and the few fields that must be there.
 */
import { ResponseTypeError } from "src/config/network/gql/json_reader";
import { FinancialProduct, FinancialProductCategoryList, FinancialProductList } from "./financial_product";

describe("financial product records", () => {
  it("reads the categories in order and needs their list", () => {
    const list = FinancialProductCategoryList.parse({
      id: "root",
      name: "Produk Keuangan",
      data: [
        { id: "c1", id_parent: "root", code: "pinjaman", name: "Pinjaman" },
        { id: "c2", name: "Asuransi" },
      ],
    });
    // The second category has neither id_parent nor code and still reads: both are optional.
    expect(list.data.map((category) => [category.id, category.name])).toEqual([
      ["c1", "Pinjaman"],
      ["c2", "Asuransi"],
    ]);
    expect(FinancialProductCategoryList.parse({ data: [] }).data).toEqual([]);
    // The last body fails on its numeric code, a field that is checked for its kind but not kept
    // in the record.
    for (const body of [{}, { data: null }, { data: [], name: 7 }, { data: [{ id: "c", code: 1 }] }]) {
      expect(() => FinancialProductCategoryList.parse(body)).toThrow(ResponseTypeError);
    }
  });

  it.each([
    [{}, 0, 0],
    [{ active: null, soon: [{ id: 3 }] }, 0, 1],
    [{ active: [{ id: 1 }, { id: 2 }] }, 2, 0],
  ])("a product list %j has %i active and %i coming products", (body, active, soon) => {
    const list = FinancialProductList.parse(body);
    expect([list.active.length, list.soon.length]).toEqual([active, soon]);
  });

  it("gives an absent product field but the id its default and reads props only when present", () => {
    // An id of 0 is a valid whole number, so a reader that tested the id for truthiness would
    // break this case.
    const bare = FinancialProduct.parse({ id: 0 });
    expect([bare.id, bare.active, bare.title, bare.urlType, bare.notes, bare.props]).toEqual([
      0,
      false,
      "",
      "",
      "",
      undefined,
    ]);
    const nulls = FinancialProduct.parse({ id: 7, title: null, active: null, props: null });
    expect([nulls.id, nulls.title, nulls.active, nulls.props]).toEqual([7, "", false, undefined]);
    const withProps = FinancialProduct.parse({
      id: 7,
      props: { feeAndPenalties: [{ key: "admin", title: "Biaya admin", value: "Rp 5.000" }] },
    });
    // A list missing inside props reads as empty and does not stop the other list from being read.
    expect(withProps.props?.all).toEqual([]);
    expect(withProps.props?.feeAndPenalties.map((fee) => [fee.title, fee.value])).toEqual([
      ["Biaya admin", "Rp 5.000"],
    ]);
  });

  // Nothing is converted: the text "7" is no id, 7.5 is not whole, and an array does not pass for
  // the props object. The last body shows that a wrong kind is found two levels down too.
  it.each([
    { id: "7" },
    { id: 7.5 },
    { id: 7, active: "true" },
    { id: 7, props: [] },
    { id: 7, props: { all: [{ title: 3 }] } },
  ])("refuses a product of the wrong kinds %j", (body) => {
    expect(() => FinancialProduct.parse(body)).toThrow(ResponseTypeError);
  });
});
