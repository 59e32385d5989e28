/*
 * Checks how PromoCategoryList.parse turns a raw JSON object into nested records. Order is kept
 * and an absent or null inner list reads as empty, while an empty top list and a value of the
 * wrong type each throw their own exception.
 */
import { ResponseTypeError } from "src/config/network/gql/json_reader";
import { NoDataException } from "src/utility/exception/exceptions";
import { PromoCategoryList } from "./promo_category";

describe("the comparison records", () => {
  it("reads categories, their children and promotions in the server's order", () => {
    const { list } = PromoCategoryList.parse({
      list: [
        {
          categoryId: "c",
          categoryName: "Travel",
          categoryCode: "travel",
          children: [
            {
              categoryId: "h",
              categoryName: "Hotel",
              categoryCode: "hotel",
              data: [
                {
                  id: "A",
                  partnerId: 3,
                  partnerName: "Tiket",
                  partnerIcon: "t.svg",
                  partnerActive: true,
                  title: "Hemat",
                  subTitle: "",
                  startAt: "2021-01-01T00:00:00Z",
                  details: "10%",
                  cashback: "5%",
                },
              ],
            },
            { categoryName: "Kosong", data: null },
          ],
        },
        { categoryName: "Belanja", categoryCode: "commerce" },
      ],
    });
    // The second category has no "children" key at all, which reads as an empty array, so callers
    // can map over children without a null check.
    expect(list.map((category) => [category.categoryCode, category.children.length])).toEqual([
      ["travel", 2],
      ["commerce", 0],
    ]);
    const promo = list[0]?.children[0]?.data[0];
    // The date stays the server's text, unparsed, and endAt is undefined because the input leaves
    // it out.
    expect([promo?.id, promo?.partnerId, promo?.partnerActive, promo?.startAt, promo?.endAt]).toEqual([
      "A",
      3,
      true,
      "2021-01-01T00:00:00Z",
      undefined,
    ]);
    // An explicit null for "data" reads the same as a missing key.
    expect(list[0]?.children[1]?.data).toEqual([]);
  });

  it("counts an empty list as no data", () => {
    expect(() => PromoCategoryList.parse({ list: [] })).toThrow(NoDataException);
  });

  // In order: no list, an object in place of the array, a number as text, and text as a boolean.
  // The last sits three levels down, so one bad promotion fails the whole list.
  it.each([
    {},
    { list: {} },
    { list: [{ categoryCode: 1 }] },
    { list: [{ children: [{ data: [{ partnerActive: "ya" }] }] }] },
  ])("refuses %j", (body) => {
    expect(() => PromoCategoryList.parse(body)).toThrow(ResponseTypeError);
  });
});
