import { type JsonObject, readInt, readText } from "src/config/network/gql/json_reader";

export type DynamicObjectFieldJson = { readonly id: number | null; readonly value: string | null };

/** One option of the object lists: a number and the text shown and checked. */
export class DynamicObjectFieldData {
  constructor(
    readonly id: number | undefined,
    readonly value: string | undefined,
  ) {}

  /** A present "id" must be an integer and "value" a text; other keys of the option are not kept. */
  static fromJson(json: JsonObject): DynamicObjectFieldData {
    const id = readInt(json, "id");
    return new DynamicObjectFieldData(id, readText(json, "value"));
  }

  toJson(): DynamicObjectFieldJson {
    return { id: this.id ?? null, value: this.value ?? null };
  }
}
