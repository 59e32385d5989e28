import { type JsonObject, readText } from "src/config/network/gql/json_reader";

/** The village's JSON form in the submitted answers and in an item's stored value. */
export type GeovornJson = {
  readonly name: string | null;
  readonly code: string | null;
  readonly postal_code: string | null;
};

/** A village of the application form: the GraphQL answer's, or the one an answer stored earlier. */
export class GeovornFromGql {
  constructor(
    readonly code: string | undefined,
    readonly name: string | undefined,
    readonly postalCode: string | undefined,
  ) {}

  /** The GraphQL answer's form; a present value must be text. */
  static parse(json: JsonObject): GeovornFromGql {
    const code = readText(json, "code");
    const name = readText(json, "name");
    return new GeovornFromGql(code, name, readText(json, "postalCode"));
  }

  /** The stored form of an earlier answer, as it comes back in an item's preset value. */
  static parseError(json: JsonObject): GeovornFromGql {
    const code = readText(json, "code");
    const name = readText(json, "name");
    return new GeovornFromGql(code, name, readText(json, "postal_code"));
  }

  toJson(): GeovornJson {
    return { name: this.name ?? null, code: this.code ?? null, postal_code: this.postalCode ?? null };
  }
}
