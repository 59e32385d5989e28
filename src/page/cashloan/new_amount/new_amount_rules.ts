import { FormatterCurrency } from "src/utility/helper/formatter_currency";
import type { GqlLoanSuggestedLimit } from "../data/loan_detail_history";
import { tenorLabel } from "../rules/tenor_text";

/** The amounts on offer, largest first, each once; an offer of 0 offers nothing. */
export function limitOptionsOf(offers: readonly GqlLoanSuggestedLimit[]): number[] {
  const amounts = new Set<number>();
  for (const offer of offers) if (offer.limit > 0) amounts.add(offer.limit);
  return [...amounts].sort((left, right) => right - left);
}

/**
 * The amount picked for the user: the largest on offer, but only while the picked amount is the
 * current limit and that limit is not on offer itself.
 */
export function automaticPickOf(
  limitOptions: readonly number[],
  pickedLimit: number,
  currentLimit: number,
): number | undefined {
  if (limitOptions.includes(pickedLimit) || pickedLimit !== currentLimit) return undefined;
  return limitOptions[0];
}

/** What follows an answer of the limit query: the tenors of one amount, or first the automatic pick. */
export type TenorRequest = { readonly kind: "tenors" | "pick"; readonly amount: number };

/**
 * The amount whose tenors follow a limit answer. The amount the page showed last (the caller's limit at
 * first, later the user's pick) stays while it is on offer, so a reload keeps the user's choice; else the
 * automatic pick; else the answer's own amount. The tenors asked for are always those of the amount the
 * field shows, never of an amount that is not on offer.
 */
export function tenorRequestOf({
  limitOptions,
  pickedLimit,
  currentLimit,
  shownAmount,
}: {
  readonly limitOptions: readonly number[];
  readonly pickedLimit: number;
  readonly currentLimit: number;
  readonly shownAmount: number | undefined;
}): TenorRequest {
  if (shownAmount !== undefined && limitOptions.includes(shownAmount)) {
    return { kind: "tenors", amount: shownAmount };
  }
  const automatic = automaticPickOf(limitOptions, pickedLimit, currentLimit);
  if (automatic !== undefined) return { kind: "pick", amount: automatic };
  return { kind: "tenors", amount: pickedLimit };
}

/** A single tenor is always the picked one; an index past the list falls back to the first. */
export function pickedTenorIndexOf(tenorCount: number, pickedTenor: number): number {
  return tenorCount > 1 && pickedTenor >= 0 && pickedTenor < tenorCount ? pickedTenor : 0;
}

/** The tenor sheet's line under a tenor: how it is paid back. */
export function tenorDescription(option: GqlLoanSuggestedLimit): string {
  const count = option.numberInstallment ?? 0;
  if (count === 0) return "Bayar penuh ketika tenor berakhir";
  return `Bayar dengan ${count}x cicilan. \nNominal pinjaman minimal ${FormatterCurrency.getIDR(option.limit)}`;
}

export const tenorOptionLabel = (option: GqlLoanSuggestedLimit): string => tenorLabel(option.tenor);

/** What the loaded page draws. */
export type CashloanNewAmountSubmissionData = {
  readonly hasHigherOffer: boolean;
  readonly pickedLimit: number;
  readonly limitOptions: readonly number[];
  readonly tenorLabel: string;
  readonly adminFee: number;
  readonly currentLimit: number;
  readonly tenorOptions: readonly GqlLoanSuggestedLimit[];
  readonly pickedTenor: number;
  /** The amount the limit card shows first: the smaller of the largest offer and the current limit. */
  readonly shownLimit: number;
  readonly largestOffer: number;
  /** The amount shown in the amount field: the picked one, or the first offered when it is not offered. */
  readonly selectedIndex: number;
  readonly selectedAmount: number;
  readonly total: number;
};

export type NewAmountInputs = {
  readonly suggestedLimit: readonly GqlLoanSuggestedLimit[];
  readonly currentLimit: number;
  readonly pickedLimit: number;
  readonly tenorOptions: readonly GqlLoanSuggestedLimit[];
  readonly pickedTenor: number;
};

/** The page's figures; none until the picked amount's tenors are known. */
export function newAmountData({
  suggestedLimit,
  currentLimit,
  pickedLimit,
  tenorOptions,
  pickedTenor,
}: NewAmountInputs): CashloanNewAmountSubmissionData | undefined {
  const limitOptions = limitOptionsOf(suggestedLimit);
  const largestOffer = limitOptions[0];
  if (largestOffer === undefined || tenorOptions.length === 0) return undefined;
  const index = pickedTenorIndexOf(tenorOptions.length, pickedTenor);
  const picked = tenorOptions[index];
  const adminFee = picked?.adminFee ?? 0;
  const selectedIndex = Math.max(0, limitOptions.indexOf(pickedLimit));
  const selectedAmount = limitOptions[selectedIndex] ?? largestOffer;
  return {
    hasHigherOffer: largestOffer > currentLimit,
    pickedLimit,
    limitOptions,
    tenorLabel: picked ? tenorOptionLabel(picked) : "",
    adminFee,
    currentLimit,
    tenorOptions,
    pickedTenor: index,
    shownLimit: Math.min(largestOffer, currentLimit),
    largestOffer,
    selectedIndex,
    selectedAmount,
    total: selectedAmount + adminFee,
  };
}
