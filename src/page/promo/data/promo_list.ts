import {
  type JsonObject,
  ResponseTypeError,
  readBool,
  readInt,
  readList,
  readText,
} from "src/config/network/gql/json_reader";
import { readRequired, readWholeNumber } from "src/config/network/gql/json_reader_rules";

/** The type a promotion without one has: a partner's cashback. */
export const partnerPromoType = "partner";

/** One promotion of the list: a partner's icon and name above the promotion's picture. */
export class Promo {
  private constructor(
    readonly partnerId: number | undefined,
    readonly id: string | undefined,
    /** The partner's name. */
    readonly name: string | undefined,
    /** The partner's icon; the promotion's picture when the server sends no icon. */
    readonly icon: string | undefined,
    readonly image: string | undefined,
    /** What a tap does: "partner", "typeform", "survey", a type containing "comparison", or nothing. */
    readonly type: string,
  ) {}

  /** A tap on a partner's promotion opens that partner, so one without a whole-number partner id does not read. */
  static parse(json: JsonObject): Promo {
    readText(json, "title");
    readText(json, "subTitle");
    const image = readText(json, "image");
    const type = readText(json, "type", partnerPromoType);
    return new Promo(
      type === partnerPromoType
        ? readRequired(json, "partnerId", readWholeNumber)
        : readInt(json, "partnerId"),
      readText(json, "id"),
      readText(json, "name"),
      readText(json, "icon") ?? image,
      image,
      type,
    );
  }
}

/** One page of promotions; "data" must be there. */
export class PromoList {
  private constructor(
    readonly hasNext: boolean | undefined,
    readonly data: readonly Promo[],
  ) {}

  static parse(json: JsonObject): PromoList {
    if (json.data === undefined || json.data === null) throw new ResponseTypeError("data", "an array", null);
    return new PromoList(readBool(json, "hasNext"), readList(json, "data", Promo.parse));
  }
}

/** What the promotion service answers: one page. */
export class PromoData {
  constructor(readonly promoList: PromoList) {}
}
