import { Formatter } from "../../utility/helper/formatter";
import type { Promo, PromoCategory } from "./data/promo_category";

/** Types of the form "comparison" + one separator + a code name the code after these characters. */
const comparisonPrefixLength = 11;

/**
 * The category code a promotion type asks for: a known keyword anywhere in it first, else the code after
 * "comparison" and its separator. Nothing when the type names none: a bare "comparison", shorter than
 * its prefix, or no type at all.
 */
export function promoTypeOf(type: string | undefined): string | undefined {
  if (type === undefined) return undefined;
  for (const keyword of ["travel", "commerce", "finance"]) if (type.includes(keyword)) return keyword;
  if (type.includes("comparison") && type.length >= comparisonPrefixLength) {
    return type.slice(comparisonPrefixLength);
  }
  return undefined;
}

/** The first category whose code is the asked code in lower case; the server's code is compared as it came. */
export function categoryFor(
  categories: readonly PromoCategory[],
  promoType: string,
): PromoCategory | undefined {
  const code = promoType.toLowerCase();
  return categories.find((category) => category.categoryCode === code);
}

/** The filter buttons: each sub-category name once, where it first appears. */
export function subcategoryNames(category: PromoCategory): string[] {
  return [...new Set(category.children.map((child) => child.categoryName ?? ""))];
}

/** Every promotion of every child of that name, in the order received. */
export function promotionsNamed(category: PromoCategory, name: string): Promo[] {
  return category.children
    .filter((child) => (child.categoryName ?? "") === name)
    .flatMap((child) => child.data);
}

/** A date of the card, or nothing when the server's text is absent or no date at all. */
function readableDate(text: string | undefined): string | undefined {
  if (text === undefined || text.trim() === "") return undefined;
  try {
    Formatter.getDate(text, "dd");
    return text;
  } catch {
    return undefined;
  }
}

/**
 * "Periode 01 - 15 Januari 2021", "Periode 20 Desember 2020 - 05 Januari 2021": the start leaves out
 * what it shares with the end. Only a start gives the start's date; only an end "Periode Hingga  " and
 * the end's date; neither the empty text.
 */
export function periodText(startAt: string | undefined, endAt: string | undefined): string {
  const start = readableDate(startAt);
  const end = readableDate(endAt);
  const full = (text: string) => Formatter.getDate(text, "dd MMMM yyyy");
  if (start === undefined && end === undefined) return "";
  if (end === undefined) return full(start as string);
  if (start === undefined) return `Periode Hingga  ${full(end)}`;
  const part = (text: string, pattern: string) => Formatter.getDate(text, pattern);
  const sameYear = part(start, "yyyy") === part(end, "yyyy");
  const sameMonth = sameYear && part(start, "MMMM") === part(end, "MMMM");
  return [
    "Periode ",
    part(start, "dd"),
    sameMonth ? "" : ` ${part(start, "MMMM")}`,
    sameYear ? "" : ` ${part(start, "yyyy")}`,
    " - ",
    full(end),
  ].join("");
}
