import { type JsonObject, leaf, ResponseTypeError } from "./json_reader";

/*
 * Readers on the rules of `json_reader` that the landing's own answers need none of: the token's
 * header words, the loan's and the offers' figures, and a field an answer is no use without. They
 * stand in a module of their own so that the landing does not load them.
 */

// Beyond the safe range a JSON integer is no longer the number the server wrote.
const isWholeNumber = (value: unknown): value is number =>
  Number.isSafeInteger(value) && (value as number) >= 0;
const isTenor = (value: unknown): value is number => isWholeNumber(value) && value > 0;
/** RFC 9110's token: the characters a token type may be written with. */
const isHeaderToken = (value: unknown): value is string =>
  typeof value === "string" && /^[!#$%&'*+\-.^_`|~0-9A-Za-z]+$/.test(value);
/** Visible ASCII without blanks: safe in a header after a blank, and one word in a stored form. */
const isHeaderWord = (value: unknown): value is string =>
  typeof value === "string" && /^[\x21-\x7e]+$/.test(value);

/**
 * A whole number of 0 or more: a sum of money the answer gives as an integer, or an id the app sends
 * back as `Int!`.
 */
export function readWholeNumber(json: JsonObject, key: string): number | undefined;
export function readWholeNumber(json: JsonObject, key: string, fallback: number): number;
export function readWholeNumber(json: JsonObject, key: string, fallback?: number): number | undefined {
  return leaf(json, key, "a whole number of 0 or more", isWholeNumber) ?? fallback;
}

/**
 * A loan's tenor in days: a whole number above 0. The fallback of an absent tenor is the caller's;
 * a tenor the server does send is never 0 or less.
 */
export function readTenor(json: JsonObject, key: string): number | undefined;
export function readTenor(json: JsonObject, key: string, fallback: number): number;
export function readTenor(json: JsonObject, key: string, fallback?: number): number | undefined {
  return leaf(json, key, "a whole number above 0", isTenor) ?? fallback;
}

/**
 * A field the answer is no use without, read by any reader: absent or null fails the parse as a
 * value of the wrong kind does.
 */
export function readRequired<T>(
  json: JsonObject,
  key: string,
  read: (json: JsonObject, key: string) => T | undefined,
): T {
  const value = read(json, key);
  if (value === undefined) throw new ResponseTypeError(key, "present", value);
  return value;
}

/** A token type, as it goes first in the "Authorization" header: an RFC 9110 token. */
export function readHeaderToken(json: JsonObject, key: string): string | undefined {
  return leaf(json, key, "a header token", isHeaderToken);
}

/** A credential that goes into a header after a blank and is stored as one word: visible ASCII. */
export function readHeaderWord(json: JsonObject, key: string): string | undefined {
  return leaf(json, key, "visible ASCII without blanks", isHeaderWord);
}
