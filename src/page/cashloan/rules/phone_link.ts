/**
 * The dial link of a number the server writes for people ("+62 21-5080-1234", "(021) 5080 1234"): "tel:"
 * and only its "+" and digits, so no other character reaches the dialler's address. A text without a
 * digit gives no link, and nothing is opened.
 */
export function phoneLink(text: string | null | undefined): string | undefined {
  const dialled = (text ?? "").replace(/[^+0-9]/g, "");
  return /[0-9]/.test(dialled) ? `tel:${dialled}` : undefined;
}
