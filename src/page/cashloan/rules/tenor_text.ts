/**
 * How every loan screen names a tenor and splits a total into instalments. A tenor is a number of
 * days; screens speak of months, counted as 30 days and rounded to the nearest whole month with halves
 * going away from zero (45 days are 2 months, 15 days 1 month). A tenor under 15 days rounds to no
 * month at all, so it is named by its days instead of "0 bulan".
 */

/** Whole months of a tenor in days. */
export function tenorMonths(days: number): number {
  const months = days / 30;
  // Math.round takes -2.5 to -2; halves go away from zero on both sides.
  return Math.sign(months) * Math.round(Math.abs(months));
}

/** The months a tenor's figures are spread over: a tenor of days only is still one payment. */
export function tenorPaymentMonths(days: number): number {
  return Math.max(1, tenorMonths(days));
}

/** "14 hari" under 15 days, else "n bulan". */
export function tenorLabel(days: number): string {
  const months = tenorMonths(days);
  return months === 0 ? `${days} hari` : `${months} bulan`;
}

export type TenorTerms = {
  /** "I" for instalments, "P" for one payment at the end. */
  readonly paymentType?: string | undefined;
  readonly numberInstallment?: number | undefined;
};

/**
 * The tenor row of a loan: the label, and for an instalment loan the number of instalments the server
 * gave in brackets ("3 bulan (3x cicilan)"); with no such number there is nothing to bracket.
 */
export function tenorText(days: number, { paymentType, numberInstallment }: TenorTerms = {}): string {
  const label = tenorLabel(days);
  if (paymentType !== "I" || numberInstallment === undefined || !(numberInstallment > 0)) return label;
  return `${label} (${numberInstallment}x cicilan)`;
}

/**
 * Whole rupiah, rounded up: a computed share is never shown with cents nor below what it must cover.
 * Float noise of a division that is in truth exact (1050000.0000000002) does not count as a cent.
 */
export function roundUpRupiah(amount: number): number {
  return Math.ceil(Number(amount.toFixed(6)));
}

/** One instalment of `total` over `count` payments, in whole rupiah; none without a payment to share. */
export function instalmentAmount(total: number, count: number): number | undefined {
  if (!Number.isFinite(total) || !Number.isFinite(count) || count <= 0) return undefined;
  return roundUpRupiah(total / count);
}
