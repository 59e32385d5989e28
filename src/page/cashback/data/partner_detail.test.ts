/*
 * Pins how the partner records read the server's JSON: which fields may be absent, which wrong
 * types are refused, and that a session needs an address.
 */
import { ResponseTypeError } from "src/config/network/gql/json_reader";
import { UnexpectedErrorException } from "src/utility/exception/exceptions";
import { PartnerDetail, PartnerRedirectUrl } from "./partner_detail";

describe("the cashback partner records", () => {
  it("keeps the page's texts, an absent one empty", () => {
    const partner = PartnerDetail.parse({
      id: 1,
      name: "Toko",
      image: "x",
      title: "Toko Maju",
      notes: "- a",
    });
    expect([partner.title, partner.notes, partner.subTitle, partner.termOfService]).toEqual([
      "Toko Maju",
      "- a",
      "",
      "",
    ]);
    // The id is checked even though the record does not keep it, so a text "1" in place of the
    // number fails the whole parse.
    expect(() => PartnerDetail.parse({ id: "1" })).toThrow(ResponseTypeError);
    expect(() => PartnerDetail.parse({ title: 5 })).toThrow(ResponseTypeError);
  });

  it("reads a session's address and type, and refuses one without an address", () => {
    const session = PartnerRedirectUrl.parse({ url: "https://mitra.vovuveza.test/a", type: "webview" });
    expect([session.url, session.type]).toEqual(["https://mitra.vovuveza.test/a", "webview"]);
    expect(PartnerRedirectUrl.parse({ url: "https://x" }).type).toBe("");
    // A missing, an empty and a null address all end in the same error, even when the type is
    // present.
    for (const body of [{}, { url: "" }, { url: null, type: "webview" }]) {
      expect(() => PartnerRedirectUrl.parse(body)).toThrow(
        expect.objectContaining({ message: "Gagal mendapat partner URL", code: 0 }),
      );
      expect(() => PartnerRedirectUrl.parse(body)).toThrow(UnexpectedErrorException);
    }
  });
});
