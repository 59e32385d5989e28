import { format } from "date-fns";
import type { GqlLoggerModel } from "./gql_inspector";

/**
 * The time of a call record down to the millisecond, in local time. Microseconds would follow when
 * they are not zero; a JavaScript date has none, so they never do.
 */
export function inspectorTime(time: Date): string {
  return format(time, "yyyy-MM-dd HH:mm:ss.SSS");
}

/** The text with a line break after every one of the given characters. */
export function breakAfter(text: string, characters: readonly string[]): string {
  let out = "";
  for (const character of text) out += characters.includes(character) ? `${character}\n` : character;
  return out;
}

/** A header set as one text: "{name: value, name: value}". */
export function headersText(headers: Readonly<Record<string, string>>): string {
  const entries = Object.entries(headers).map(([name, value]) => `${name}: ${value}`);
  return `{${entries.join(", ")}}`;
}

const structure = [",", "{", "}"] as const;

/** The overview's rows, labels and values as the detail page shows (and copies) them. */
export function overviewRows(record: GqlLoggerModel): readonly (readonly [string, string])[] {
  return [
    ["Time: ", inspectorTime(record.time)],
    ["Method: ", record.type],
    ["Url: ", record.path],
    ["GqlCode: ", record.code],
    ["Query: ", breakAfter(record.query, [","])],
    ["Response: ", breakAfter(record.response, structure)],
    ["Header: ", breakAfter(headersText(record.headers), structure)],
  ];
}
