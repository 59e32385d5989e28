import {
  type JsonObject,
  ResponseTypeError,
  readBool,
  readList,
  readObject,
  readRequiredText,
  readText,
} from "src/config/network/gql/json_reader";
import { readRequired, readWholeNumber } from "src/config/network/gql/json_reader_rules";

/** One figure of a product: a fee, a limit or a rate, with its label. No defaults. */
export class FinancialProductPropDetail {
  private constructor(
    readonly key: string | undefined,
    readonly title: string | undefined,
    readonly value: string | undefined,
  ) {}

  static parse(json: JsonObject): FinancialProductPropDetail {
    return new FinancialProductPropDetail(
      readText(json, "key"),
      readText(json, "title"),
      readText(json, "value"),
    );
  }
}

/** A product's figures: the fee rows of the hand-off page and the rows of the product card. */
export class FinancialProductProp {
  private constructor(
    readonly feeAndPenalties: readonly FinancialProductPropDetail[],
    readonly all: readonly FinancialProductPropDetail[],
  ) {}

  static parse(json: JsonObject): FinancialProductProp {
    return new FinancialProductProp(
      readList(json, "feeAndPenalties", FinancialProductPropDetail.parse),
      readList(json, "all", FinancialProductPropDetail.parse),
    );
  }
}

/**
 * A partner's financial product; also the answer of the detail request. Texts default to "". The id
 * names the product in the detail's path and the partner session, so a product without a whole-number
 * id does not read.
 */
export class FinancialProduct {
  private constructor(
    readonly id: number,
    /** The host web view's title. */
    readonly name: string,
    readonly url: string,
    /** The partner logo of the hand-off header. */
    readonly icon: string,
    /** The picture of the product card. */
    readonly image: string,
    /** The product's display name. */
    readonly title: string,
    readonly subTitle: string,
    /** When the money reaches the wallet. */
    readonly recordAfter: string,
    /** When it is paid out. */
    readonly disburseAfter: string,
    /** Markdown: the requirements. */
    readonly notes: string,
    readonly termOfService: string,
    readonly listTitle: string,
    readonly listSubTitle: string,
    readonly listImage: string,
    readonly active: boolean,
    /** How the session page is opened: a type containing "webview" opens in the host's web view. */
    readonly urlType: string,
    readonly props: FinancialProductProp | undefined,
  ) {}

  static parse(json: JsonObject): FinancialProduct {
    const text = (key: string) => readText(json, key, "");
    return new FinancialProduct(
      readRequired(json, "id", readWholeNumber),
      text("name"),
      text("url"),
      text("icon"),
      text("image"),
      text("title"),
      text("subTitle"),
      text("recordAfter"),
      text("disburseAfter"),
      text("notes"),
      text("termOfService"),
      text("listTitle"),
      text("listSubTitle"),
      text("listImage"),
      readBool(json, "active", false),
      text("urlType"),
      readObject(json, "props", FinancialProductProp.parse),
    );
  }
}

/** The products of one category: those open now, then those announced as coming. */
export class FinancialProductList {
  private constructor(
    readonly active: readonly FinancialProduct[],
    readonly soon: readonly FinancialProduct[],
  ) {}

  static parse(json: JsonObject): FinancialProductList {
    return new FinancialProductList(
      readList(json, "active", FinancialProduct.parse),
      readList(json, "soon", FinancialProduct.parse),
    );
  }
}

/** One category: one tab of the financial-product page. */
export class FinancialProductCategory {
  private constructor(
    /** The id the product-list request names. */
    readonly id: string,
    readonly name: string | undefined,
  ) {}

  /** The id goes into the product list's path: a category without one does not read. */
  static parse(json: JsonObject): FinancialProductCategory {
    readText(json, "id_parent");
    readText(json, "code");
    return new FinancialProductCategory(readRequiredText(json, "id"), readText(json, "name"));
  }
}

/** The categories under the root category, in the server's order; "data" must be there. */
export class FinancialProductCategoryList {
  private constructor(readonly data: readonly FinancialProductCategory[]) {}

  static parse(json: JsonObject): FinancialProductCategoryList {
    readText(json, "id");
    readText(json, "name");
    if (json.data === undefined || json.data === null) throw new ResponseTypeError("data", "an array", null);
    return new FinancialProductCategoryList(readList(json, "data", FinancialProductCategory.parse));
  }
}

/** A partner session: the address of the partner's page for this user. */
export class FinancialProductUrl {
  private constructor(readonly url: string | undefined) {}

  static parse(json: JsonObject): FinancialProductUrl {
    return new FinancialProductUrl(readText(json, "url"));
  }
}
