import { type JsonObject, readText } from "../../../config/network/gql/json_reader";

/** A village of the application form, as the GraphQL answer gives it. */
export class GeovornFromGql {
  private constructor(
    readonly code: string | undefined,
    readonly name: string | undefined,
    readonly postalCode: string | undefined,
  ) {}

  static parse(json: JsonObject): GeovornFromGql {
    return new GeovornFromGql(readText(json, "code"), readText(json, "name"), readText(json, "postalCode"));
  }
}
