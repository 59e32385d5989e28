import { FormatterCurrency } from "src/utility/helper/formatter_currency";
import { moneyInputFormatter } from "src/widgets/helpers/money_input_formatter";
import type { TextInputFormatter } from "src/widgets/helpers/text_input_formatter";

/** The amount field's text when nothing has been typed yet. */
export const rupiahMaskStart = "Rp 0";

/**
 * The amount field's mask: "Rp " and the whole rupiah grouped by dots; deleting every digit leaves
 * "Rp 0", so the field always holds an amount.
 */
export const rupiahMaskFormatter: TextInputFormatter = (oldValue, newValue) =>
  `${FormatterCurrency.prefix}${moneyInputFormatter(oldValue, newValue) || "0"}`;

/** The amount a masked text holds. */
export function rupiahMaskValue(text: string): number {
  return FormatterCurrency.getNumberFromCurrency(text);
}
