/*
 * Checks how a raw page body becomes promotion records: the fallbacks for absent fields, and the
 * bodies refused with a ResponseTypeError.
 */
import { ResponseTypeError } from "src/config/network/gql/json_reader";
import { PromoList } from "./promo_list";

describe("the promotion page record", () => {
  it("reads each promotion in order; no type is a partner's, no icon is the picture", () => {
    const page = PromoList.parse({
      hasNext: true,
      data: [
        { id: "P1", partnerId: 101, name: "Toko", icon: "i.svg", image: "p.svg", type: "survey", title: "T" },
        { id: "P2", partnerId: 102, name: "Lain", image: "q.svg", type: null },
      ],
    });
    expect(page.hasNext).toBe(true);
    // P2 has no icon and a null type, so its picture "q.svg" fills both places and its type reads
    // as "partner".
    expect(
      page.data.map((promo) => [promo.id, promo.partnerId, promo.icon, promo.image, promo.type]),
    ).toEqual([
      ["P1", 101, "i.svg", "p.svg", "survey"],
      ["P2", 102, "q.svg", "q.svg", "partner"],
    ]);
    // An absent hasNext stays undefined, which the bloc counts as no further page.
    expect(PromoList.parse({ data: [] }).hasNext).toBeUndefined();
  });

  it.each([
    {},
    { data: null },
    { data: [], hasNext: "ya" },
    { data: [{ title: 5 }] },
    { data: [{ partnerId: "1" }] },
  ])("refuses %j", (body) => {
    expect(() => PromoList.parse(body)).toThrow(ResponseTypeError);
  });
});
