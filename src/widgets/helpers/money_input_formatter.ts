import { numericFormatter } from "react-number-format";
import type { TextInputFormatter } from "./text_input_formatter";

/**
 * Whole rupiah amounts as they are typed: digits only, no leading zeros, grouped by dots
 * ("1500000" shows as "1.500.000"). Read the amount back with FormatterCurrency.getNumberFromCurrency.
 */
export const moneyInputFormatter: TextInputFormatter = (_oldValue, newValue) => {
  const digits = newValue.replace(/\D+/g, "").replace(/^0+(?=\d)/, "");
  if (digits === "") return "";
  return numericFormatter(digits, { thousandSeparator: ".", decimalSeparator: "," });
};
