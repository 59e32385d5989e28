/*
 * Holds the name and code of one village search hit; an absent key stays undefined, and a present
 * value must be text.
 */
import { type JsonObject, readText } from "src/config/network/gql/json_reader";

/** One hit of the geo service's village search. */
export class GeoVornSearchableItemJsonModel {
  constructor(
    readonly name: string | undefined,
    readonly code: string | undefined,
  ) {}

  static fromJson(json: JsonObject): GeoVornSearchableItemJsonModel {
    const name = readText(json, "name");
    return new GeoVornSearchableItemJsonModel(name, readText(json, "code"));
  }
}
