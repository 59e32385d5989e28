import { FormatError } from "./format_error";

// The standard decimal pattern of Indonesian: dot grouping, comma decimals, up to three fraction digits
// rounded half away from zero, trailing zeros dropped.
const idDecimal = new Intl.NumberFormat("id-ID", { maximumFractionDigits: 3 });

/** Rupiah amounts. */
export class FormatterCurrency {
  static readonly prefix = "Rp ";

  /** "Rp " and the amount in Indonesian digits; the empty text for no amount. */
  static getIDR(amount: number | null | undefined): string {
    if (amount === null || amount === undefined) return "";
    const digits = idDecimal.format(amount);
    // A small negative amount rounds to zero, which carries no sign.
    return FormatterCurrency.prefix + (digits === "-0" ? "0" : digits);
  }

  /**
   * The number made of every ASCII digit in the text, so "Rp 1.500.000" gives 1500000. Separators are not
   * interpreted: callers pass whole amounts. A text without any digit is a FormatError.
   */
  static getNumberFromCurrency(text: string): number {
    const digits = text.replace(/[^0-9]/g, "");
    if (digits.length === 0) throw new FormatError("No digits in amount", text);
    return Number(digits);
  }
}
