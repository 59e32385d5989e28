import {
  type JsonObject,
  ResponseTypeError,
  readBool,
  readInt,
  readList,
  readText,
} from "src/config/network/gql/json_reader";
import { NoDataException } from "src/utility/exception/exceptions";

/**
 * One partner's current promotion in a comparison. A present value of another kind fails the parse;
 * an absent one leaves its field unset.
 */
export class Promo {
  private constructor(
    readonly id: string | undefined,
    readonly partnerId: number | undefined,
    readonly partnerName: string | undefined,
    readonly partnerIcon: string | undefined,
    readonly partnerActive: boolean | undefined,
    readonly title: string | undefined,
    /** ISO date-times. */
    readonly startAt: string | undefined,
    readonly endAt: string | undefined,
    /** The discount text. */
    readonly details: string | undefined,
    /** The cashback text. */
    readonly cashback: string | undefined,
  ) {}

  static parse(json: JsonObject): Promo {
    readText(json, "subTitle");
    return new Promo(
      readText(json, "id"),
      readInt(json, "partnerId"),
      readText(json, "partnerName"),
      readText(json, "partnerIcon"),
      readBool(json, "partnerActive"),
      readText(json, "title"),
      readText(json, "startAt"),
      readText(json, "endAt"),
      readText(json, "details"),
      readText(json, "cashback"),
    );
  }
}

/** A sub-category: the promotions behind one filter button. */
export class PromoSubcategory {
  private constructor(
    readonly categoryName: string | undefined,
    readonly data: readonly Promo[],
  ) {}

  static parse(json: JsonObject): PromoSubcategory {
    readText(json, "categoryId");
    readText(json, "categoryCode");
    return new PromoSubcategory(readText(json, "categoryName"), readList(json, "data", Promo.parse));
  }
}

/** A comparison category (travel, commerce, finance...) and its sub-categories in the server's order. */
export class PromoCategory {
  private constructor(
    readonly categoryName: string | undefined,
    readonly categoryCode: string | undefined,
    readonly children: readonly PromoSubcategory[],
  ) {}

  static parse(json: JsonObject): PromoCategory {
    readText(json, "categoryId");
    return new PromoCategory(
      readText(json, "categoryName"),
      readText(json, "categoryCode"),
      readList(json, "children", PromoSubcategory.parse),
    );
  }
}

/**
 * Every comparison category. The endpoint answers a JSON array, which the REST client hands over as
 * "list"; an empty one is no data.
 */
export class PromoCategoryList {
  private constructor(readonly list: readonly PromoCategory[]) {}

  static parse(json: JsonObject): PromoCategoryList {
    if (json.list === undefined || json.list === null) throw new ResponseTypeError("list", "an array", null);
    const list = readList(json, "list", PromoCategory.parse);
    if (list.length === 0) throw new NoDataException("Promo tidak ditemukan");
    return new PromoCategoryList(list);
  }
}
