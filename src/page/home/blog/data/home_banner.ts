import {
  type JsonObject,
  parseListOf,
  ResponseTypeError,
  readInt,
  readText,
} from "src/config/network/gql/json_reader";

/** One promotion picture of the home: where it leads and what it shows. */
export class HomeBanner {
  private constructor(
    /** The promotion page's address, as the back end puts it in this field. */
    readonly title: string,
    /** The picture's address. */
    readonly image: string,
  ) {}

  /** "id", "partnerId", "name" and "type" are only checked; "type" may be absent ("partner"). */
  static fromJson(json: JsonObject): HomeBanner {
    readText(json, "id");
    readInt(json, "partnerId");
    readText(json, "name");
    const banner = new HomeBanner(readText(json, "title", ""), readText(json, "image", ""));
    readText(json, "type", "partner");
    return banner;
  }
}

/** The promotions of the catalogue, in the back end's order. */
export class ListBanner {
  private constructor(readonly banners: readonly HomeBanner[]) {}

  /** The answer's "data" must be a list of promotions; one unreadable promotion fails the whole list. */
  static parse(json: JsonObject): ListBanner {
    if (!Array.isArray(json.data)) throw new ResponseTypeError("data", "an array", json.data);
    return new ListBanner(parseListOf(json.data, HomeBanner.fromJson, "data"));
  }
}
