import { parseIsoDateTime } from "./iso_date_time";
import { Validator } from "./validator";

const keptLength = 27;
// A time whose fraction has more than six digits, then whatever zone follows it.
const longFraction = /^(.*?[T ]\d{2}:?\d{2}:?\d{2}[.,]\d{6})\d+(.*)$/;

const fallbackHour = 12;
const fallbackMinute = 0;

/** The hour and minute of the server's clock, in WIB. Never throws: an unreadable time is midday. */
export class FormatterServerTime {
  static readonly _gmt = 7;

  /**
   * The back end writes nine fraction digits; keep six. Texts of up to 27 characters are returned as they
   * are, and a zone after the fraction, a numeric offset included, is kept.
   */
  static getGoLangTime(text: string | null | undefined): string {
    if (Validator.isNullOrEmpty(text)) return "";
    const value = text as string;
    if (value.length <= keptLength) return value;
    const match = longFraction.exec(value);
    return match ? `${match[1]}${match[2]}` : value;
  }

  /** 0 to 23 in WIB; 12 when the time cannot be read. */
  static getHour(text: string | null | undefined): number {
    const instant = FormatterServerTime.read(text);
    if (!instant) return fallbackHour;
    return new Date(instant.getTime() + FormatterServerTime._gmt * 3_600_000).getUTCHours();
  }

  /** 0 to 59; WIB is a whole-hour offset, so the minute is the UTC one. 0 when the time cannot be read. */
  static getMinute(text: string | null | undefined): number {
    const instant = FormatterServerTime.read(text);
    return instant ? instant.getUTCMinutes() : fallbackMinute;
  }

  /** The instant the server time names; undefined when it cannot be read. */
  static getInstant(text: string | null | undefined): Date | undefined {
    return FormatterServerTime.read(text);
  }

  private static read(text: string | null | undefined): Date | undefined {
    try {
      return parseIsoDateTime(FormatterServerTime.getGoLangTime(text));
    } catch {
      return undefined;
    }
  }
}
