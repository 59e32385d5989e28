/*
 * Pins down the JSON forms of the option and village records: which keys are read, which are
 * written, and that wrong types fail. The village has two readers that differ only in the name of
 * the postal code's key.
 */
import { DynamicObjectFieldData } from "./dynamic_object_field_data";
import { GeovornFromGql } from "./geovorn_from_gql";

describe("field value records", () => {
  it("an object option keeps its number and text and nothing else", () => {
    expect(DynamicObjectFieldData.fromJson({ id: 3, value: "Wiraswasta", code: "W" }).toJson()).toEqual({
      id: 3,
      value: "Wiraswasta",
    });
    // Compares the keys as a list, so their order counts too: "id" comes first even when the input
    // has it last.
    expect(Object.keys(DynamicObjectFieldData.fromJson({ value: "A", id: 1 }).toJson())).toEqual([
      "id",
      "value",
    ]);
  });

  it.each([
    ["an id given as text", { id: "3", value: "A" }],
    ["a value given as a number", { id: 3, value: 4 }],
  ])("an object option fails for %s", (_name, json) => {
    expect(() => DynamicObjectFieldData.fromJson(json)).toThrow(TypeError);
  });

  // The last two rows give each reader the other one's key; the postal code must then come out as
  // null and not be picked up.
  it.each<[string, (json: Record<string, unknown>) => GeovornFromGql, Record<string, unknown>, unknown]>([
    [
      "parse without a postal code",
      GeovornFromGql.parse,
      { code: "3404072003", name: "Caturtunggal" },
      { name: "Caturtunggal", code: "3404072003", postal_code: null },
    ],
    [
      "parseError reads postal_code only",
      GeovornFromGql.parseError,
      { code: "1", name: "A", postalCode: "55281" },
      { name: "A", code: "1", postal_code: null },
    ],
    [
      "parse reads postalCode only",
      GeovornFromGql.parse,
      { postal_code: "55281" },
      { name: null, code: null, postal_code: null },
    ],
  ])("a village: %s", (_name, read, json, expected) => {
    expect(read(json).toJson()).toEqual(expected);
  });

  it("a village written and read back as stored keeps its three values", () => {
    const village = new GeovornFromGql("3404072003", "Caturtunggal", "55281");
    // Only parseError can read this back, because toJson writes "postal_code"; parse looks for
    // "postalCode" and would drop 55281.
    expect(GeovornFromGql.parseError(village.toJson())).toEqual(village);
  });

  it("a village value of the wrong type fails", () => {
    expect(() => GeovornFromGql.parse({ code: 3404 })).toThrow(TypeError);
  });
});
