/*
 * Pins down the rules of the field readers: which JSON values each leaf kind keeps, which it
 * refuses with a `ResponseTypeError`, and when absence becomes a default or undefined. The leaf
 * cases go through one table of readers that look at the key "v", so a row needs only a kind and a
 * value. The nested cases share a small `parse` and cover records, lists and the path an error
 * message gives.
 */
import {
  type JsonObject,
  ResponseTypeError,
  readAny,
  readBool,
  readInt,
  readList,
  readListWhenPresent,
  readNumber,
  readObject,
  readReal,
  readText,
} from "./json_reader";

/**
 * No reader here gets a fallback, so a value that was wrongly dropped would show as undefined
 * instead of hiding behind a default.
 */
const readers = {
  text: (json: JsonObject) => readText(json, "v"),
  integer: (json: JsonObject) => readInt(json, "v"),
  real: (json: JsonObject) => readReal(json, "v"),
  number: (json: JsonObject) => readNumber(json, "v"),
  boolean: (json: JsonObject) => readBool(json, "v"),
} as const;

describe("leaf readers", () => {
  it.each([
    ["text", "Rp 25.000", "Rp 25.000"],
    ["integer", 3, 3],
    // JSON has no 3.0 distinct from 3: an integer field takes it.
    ["integer", 3.0, 3],
    ["real", 2.37, 2.37],
    ["real", 3, 3],
    ["number", 5000000, 5000000],
    ["number", 12.5, 12.5],
    ["boolean", false, false],
  ] as const)("a %s field keeps %j", (kind, value, kept) => {
    // The `false` row matters because the readers apply their fallback with `??`: `||` would turn
    // it into undefined.
    expect(readers[kind]({ v: value })).toBe(kept);
  });

  it.each([
    ["text", 1],
    ["text", true],
    ["integer", 3.5],
    ["integer", "3"],
    ["real", "2.4"],
    ["number", true],
    ["boolean", 1],
    ["boolean", "true"],
    ["text", { a: 1 }],
    ["integer", [1]],
  ] as const)("a %s field refuses %j", (kind, value) => {
    expect(() => readers[kind]({ v: value })).toThrow(ResponseTypeError);
  });

  it("names the key and the kinds, not the value", () => {
    // The 42 is reported by its kind, "an integer", because the field may hold a credential.
    expect(() => readText({ accessToken: 42 }, "accessToken")).toThrow(
      'Response field "accessToken" must be text, found an integer',
    );
  });

  it.each([{}, { v: null }])("treats %j as absent: the default, or unset without one", (json) => {
    // The fallbacks are falsy on purpose: "", 0 and false must come back as given, not as
    // undefined.
    expect(readText(json, "v", "")).toBe("");
    expect(readInt(json, "v", 0)).toBe(0);
    expect(readBool(json, "v", false)).toBe(false);
    expect(readText(json, "v")).toBeUndefined();
    expect(readNumber(json, "v")).toBeUndefined();
    expect(readAny(json, "v")).toBeUndefined();
  });

  it("keeps any value unchanged", () => {
    const value = [{ nested: [1, "two"] }];
    // `toBe` compares identity, so a copy of the array would fail.
    expect(readAny({ v: value }, "v")).toBe(value);
  });
});

describe("nested records and lists", () => {
  const parse = (json: JsonObject) => ({ name: readText(json, "name", "") });

  it("parses a nested record only when present, and only from an object", () => {
    expect(readObject({ v: { name: "BCA", extra: 1 } }, "v", parse)).toEqual({ name: "BCA" });
    expect(readObject({ v: null }, "v", parse)).toBeUndefined();
    // An array is also `typeof "object"`, so it takes a separate check to refuse it as a record.
    expect(() => readObject({ v: [] }, "v", parse)).toThrow(ResponseTypeError);
    expect(() => readObject({ v: "BCA" }, "v", parse)).toThrow(ResponseTypeError);
  });

  it.each([
    ["absent", {}, [], undefined],
    ["empty", { v: [] }, [], []],
    [
      "filled",
      { v: [{ name: "a" }, { name: "b" }] },
      [{ name: "a" }, { name: "b" }],
      [{ name: "a" }, { name: "b" }],
    ],
  ])("a list %s gives %j, or %j when read only when present", (_case, json, list, whenPresent) => {
    expect(readList(json, "v", parse)).toEqual(list);
    expect(readListWhenPresent(json, "v", parse)).toEqual(whenPresent);
  });

  it.each([
    [
      "a null element",
      { v: [{ name: "a" }, null] },
      'Response field "v[1]" must be an object, found nothing',
    ],
    ["a text element", { v: ["a"] }, 'Response field "v[0]" must be an object, found text'],
    ["an object instead of an array", { v: { name: "a" } }, 'Response field "v" must be an array'],
  ])("fails on %s", (_case, json, message) => {
    // The text is matched as a substring, which is why the last row can stop before ", found an
    // object".
    expect(() => readList(json, "v", parse)).toThrow(message);
  });

  it("lets a list say what a null element gives", () => {
    const list = readList({ v: [null, { name: "b" }] }, "v", parse, { nullElement: () => ({ name: "?" }) });
    expect(list).toEqual([{ name: "?" }, { name: "b" }]);
  });
});
