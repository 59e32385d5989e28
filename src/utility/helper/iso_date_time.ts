import { FormatError } from "./format_error";

// A date (extended or basic form), optionally a time with optional seconds and fraction, optionally a zone.
const isoPattern =
  /^(\d{4})-?(\d{2})-?(\d{2})(?:[Tt ](\d{2})(?::?(\d{2})(?::?(\d{2})(?:[.,](\d+))?)?)?\s?(?:([Zz])|([+-])(\d{2})(?::?(\d{2}))?)?)?$/;

const minute = 60_000;

function daysInMonth(year: number, month: number): number {
  const last = new Date(0);
  // Day 0 of the next month is the last day of this one.
  last.setUTCFullYear(year, month, 0);
  return last.getUTCDate();
}

/**
 * Reads an ISO-8601 date-time into an instant. The back end writes its times in UTC, so a time without a
 * zone is read as UTC too, whatever the device's own zone. Fraction digits beyond milliseconds are dropped.
 * Anything else, a field out of range included, is a {@link FormatError}.
 */
export function parseIsoDateTime(text: string): Date {
  return readIso(text, "utc");
}

/**
 * The same reading for dates the user gives (a birth date, a day picked in a form): a date or time
 * without a zone is a day and time of the device's own calendar, "2000-01-31" its midnight.
 */
export function parseIsoDateTimeLocal(text: string): Date {
  return readIso(text, "local");
}

function readIso(text: string, unzoned: "utc" | "local"): Date {
  const match = isoPattern.exec(text.trim());
  if (!match) throw new FormatError("Not an ISO-8601 date-time", text);
  const [, y, mo, d, h = "0", mi = "0", s = "0", fraction = "", zulu, sign, offsetH, offsetM = "0"] = match;
  const year = Number(y);
  const month = Number(mo);
  const day = Number(d);
  const hour = Number(h);
  const minutes = Number(mi);
  const seconds = Number(s);
  const offsetHours = Number(offsetH ?? "0");
  const offsetMinutes = Number(offsetM);
  const inRange =
    month >= 1 &&
    month <= 12 &&
    day >= 1 &&
    day <= daysInMonth(year, month) &&
    hour <= 23 &&
    minutes <= 59 &&
    seconds <= 59 &&
    offsetHours <= 23 &&
    offsetMinutes <= 59;
  if (!inRange) throw new FormatError("Not an ISO-8601 date-time", text);
  const millis = Number(fraction.slice(0, 3).padEnd(3, "0"));
  if (zulu === undefined && sign === undefined && unzoned === "local") {
    const local = new Date(0);
    local.setFullYear(year, month - 1, day);
    local.setHours(hour, minutes, seconds, millis);
    return local;
  }
  const date = new Date(0);
  // setUTCFullYear keeps years below 100 as written, which Date.UTC would move to the 1900s.
  date.setUTCFullYear(year, month - 1, day);
  date.setUTCHours(hour, minutes, seconds, millis);
  if (zulu === undefined && sign !== undefined) {
    const offset = (offsetHours * 60 + offsetMinutes) * minute;
    date.setTime(date.getTime() - (sign === "+" ? offset : -offset));
  }
  return date;
}
