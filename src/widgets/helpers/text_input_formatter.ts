/**
 * Rewrites the text of an edit before the field takes it: given the text before and after the edit,
 * returns the text to keep. Formatters of a field run in their order.
 */
export type TextInputFormatter = (oldValue: string, newValue: string) => string;

const length = (text: string) => [...text].length;

/**
 * At most `maxLength` characters (counted as code points). An edit that would go past the limit
 * from a full field keeps the field as it was; a longer paste into a shorter field is cut at the limit.
 */
export function lengthLimitingTextInputFormatter(maxLength: number | undefined): TextInputFormatter {
  return (oldValue, newValue) => {
    if (maxLength === undefined || length(newValue) <= maxLength) return newValue;
    return length(oldValue) >= maxLength ? oldValue : [...newValue].slice(0, maxLength).join("");
  };
}

export const FilteringTextInputFormatter = {
  digitsOnly: ((_oldValue, newValue) => newValue.replace(/\D+/g, "")) as TextInputFormatter,
  /** Keeps only the characters that match `pattern` (one character at a time). */
  allow(pattern: RegExp): TextInputFormatter {
    const single = new RegExp(pattern.source, pattern.flags.replace("g", ""));
    return (_oldValue, newValue) => [...newValue].filter((character) => single.test(character)).join("");
  },
};

export function applyInputFormatters(
  formatters: readonly TextInputFormatter[],
  oldValue: string,
  newValue: string,
): string {
  return formatters.reduce((text, format) => format(oldValue, text), newValue);
}

/**
 * Where the caret goes after a formatter changed the text: as far from the end as it was in the
 * typed text, so digits typed into a grouped amount keep the caret beside them.
 */
export function caretAfterFormatting(typed: string, caret: number, formatted: string): number {
  const fromEnd = typed.length - caret;
  return Math.max(0, Math.min(formatted.length, formatted.length - fromEnd));
}
