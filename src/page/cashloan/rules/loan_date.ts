import { Formatter } from "src/utility/helper/formatter";

/** The pattern most loan screens show a date with. */
export const loanDatePattern = "dd MMMM yyyy";

/**
 * A loan date as the loan screens show it: a server date that cannot be read is shown as "-" rather
 * than breaking the page, and a blank one as the formatter gives it (empty).
 */
export function loanDate(text: string | null | undefined, pattern: string = loanDatePattern): string {
  try {
    return Formatter.getDate(text, pattern);
  } catch {
    return "-";
  }
}
