/**
 * The one set of field readers every GraphQL response record is filled with. A missing key and a key
 * holding null are the same thing: absent. An absent field takes its default, or stays unset when it
 * has none; a present value of another kind fails the parse of the whole answer.
 *
 * JSON cannot tell 3 from 3.0, so the number kinds go by value: an integer field takes a number that
 * `Number.isInteger` accepts, a real-number or number field any finite number.
 */
export type JsonObject = { readonly [key: string]: unknown };

/** A response value of the wrong kind; it names the key and the kinds, never the value. */
export class ResponseTypeError extends TypeError {
  constructor(key: string, expected: string, found: unknown) {
    super(`Response field "${key}" must be ${expected}, found ${kindOf(found)}`);
    this.name = "ResponseTypeError";
  }
}

function kindOf(value: unknown): string {
  if (value === null || value === undefined) return "nothing";
  if (Array.isArray(value)) return "an array";
  if (typeof value === "string") return "text";
  if (typeof value === "boolean") return "a boolean";
  if (typeof value === "number") return Number.isInteger(value) ? "an integer" : "a real number";
  if (typeof value === "object") return "an object";
  return typeof value;
}

export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

const isText = (value: unknown): value is string => typeof value === "string";
const isInt = (value: unknown): value is number => typeof value === "number" && Number.isInteger(value);
const isFiniteNumber = (value: unknown): value is number =>
  typeof value === "number" && Number.isFinite(value);
const isBool = (value: unknown): value is boolean => typeof value === "boolean";
const isAmount = (value: unknown): value is number => isFiniteNumber(value) && value >= 0;
const isFilledText = (value: unknown): value is string => isText(value) && value.trim() !== "";

/**
 * A leaf field tested against its kind: absent and null give undefined, any other value of another
 * kind fails the parse. Every reader is built on it, the feature figures' own (`json_reader_rules`) too.
 */
export function leaf<T>(
  json: JsonObject,
  key: string,
  expected: string,
  test: (value: unknown) => value is T,
): T | undefined {
  const value = json[key];
  if (value === undefined || value === null) return undefined;
  if (!test(value)) throw new ResponseTypeError(key, expected, value);
  return value;
}

export function readText(json: JsonObject, key: string): string | undefined;
export function readText(json: JsonObject, key: string, fallback: string): string;
export function readText(json: JsonObject, key: string, fallback?: string): string | undefined {
  return leaf(json, key, "text", isText) ?? fallback;
}

export function readInt(json: JsonObject, key: string): number | undefined;
export function readInt(json: JsonObject, key: string, fallback: number): number;
export function readInt(json: JsonObject, key: string, fallback?: number): number | undefined {
  return leaf(json, key, "an integer", isInt) ?? fallback;
}

export function readReal(json: JsonObject, key: string): number | undefined;
export function readReal(json: JsonObject, key: string, fallback: number): number;
export function readReal(json: JsonObject, key: string, fallback?: number): number | undefined {
  return leaf(json, key, "a real number", isFiniteNumber) ?? fallback;
}

/** An integer or a real number, kept as it came. */
export function readNumber(json: JsonObject, key: string): number | undefined;
export function readNumber(json: JsonObject, key: string, fallback: number): number;
export function readNumber(json: JsonObject, key: string, fallback?: number): number | undefined {
  return leaf(json, key, "a number", isFiniteNumber) ?? fallback;
}

/**
 * A sum of money the app relies on (a balance, a fee, an amount it sends back): a finite number that
 * is not negative, kept as it came.
 */
export function readAmount(json: JsonObject, key: string): number | undefined;
export function readAmount(json: JsonObject, key: string, fallback: number): number;
export function readAmount(json: JsonObject, key: string, fallback?: number): number | undefined {
  return leaf(json, key, "an amount of 0 or more", isAmount) ?? fallback;
}

/**
 * A text the answer is no use without: an identifier the app sends back, or a name it shows as
 * fact. Absent, null and blank all fail the parse.
 */
export function readRequiredText(json: JsonObject, key: string): string {
  const value = json[key];
  if (!isFilledText(value)) throw new ResponseTypeError(key, "text that is not blank", value);
  return value;
}

export function readBool(json: JsonObject, key: string): boolean | undefined;
export function readBool(json: JsonObject, key: string, fallback: boolean): boolean;
export function readBool(json: JsonObject, key: string, fallback?: boolean): boolean | undefined {
  return leaf(json, key, "a boolean", isBool) ?? fallback;
}

/** Any JSON value, unchecked and unchanged; null counts as absent. */
export function readAny(json: JsonObject, key: string): unknown {
  return json[key] ?? undefined;
}

/** A nested record: parsed only when present, and then it must be an object. */
export function readObject<T>(json: JsonObject, key: string, parse: (value: JsonObject) => T): T | undefined {
  const value = json[key];
  if (value === undefined || value === null) return undefined;
  if (!isJsonObject(value)) throw new ResponseTypeError(key, "an object", value);
  return parse(value);
}

export type ListOptions<T> = {
  /** What a null element gives; without it a null element fails like any other non-object. */
  readonly nullElement?: () => T;
};

/** The elements of an array (or nothing, which gives an empty list), each parsed in order. */
export function parseListOf<T>(
  value: unknown,
  parse: (element: JsonObject) => T,
  key = "list",
  options: ListOptions<T> = {},
): T[] {
  if (value === undefined || value === null) return [];
  if (!Array.isArray(value)) throw new ResponseTypeError(key, "an array", value);
  return value.map((element: unknown, index) => {
    if ((element === null || element === undefined) && options.nullElement) return options.nullElement();
    if (!isJsonObject(element)) throw new ResponseTypeError(`${key}[${index}]`, "an object", element);
    return parse(element);
  });
}

/** A list whose absence gives an empty list. */
export function readList<T>(
  json: JsonObject,
  key: string,
  parse: (element: JsonObject) => T,
  options?: ListOptions<T>,
): T[] {
  return parseListOf(json[key], parse, key, options);
}

/** A list read only when present: its absence leaves the field unset rather than empty. */
export function readListWhenPresent<T>(
  json: JsonObject,
  key: string,
  parse: (element: JsonObject) => T,
  options?: ListOptions<T>,
): T[] | undefined {
  const value = json[key];
  if (value === undefined || value === null) return undefined;
  return parseListOf(value, parse, key, options);
}
