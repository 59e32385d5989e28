import { type JsonObject, readAny, readText } from "../json_reader";

/** A server property: the GraphQL field "globalProps" and the REST property answers. */
export class Props {
  private constructor(
    readonly key: string | undefined,
    /** Any JSON value, kept unchanged; the one field of the response model that may be replaced. */
    public value: unknown,
  ) {}

  static parse(json: JsonObject): Props {
    readText(json, "id");
    return new Props(readText(json, "key"), readAny(json, "value"));
  }
}
