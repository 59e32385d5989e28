import { FormatterCurrency } from "src/utility/helper/formatter_currency";

/** The most one withdrawal may take, fee not counted. */
export const withdrawalMaximum = 1_000_000;
export const maximumMessage = "Maksimum penarikan saldo adalah Rp1.000.000";
export const overBalanceMessage = "Jumlah penarikan melebihi saldo yang dimiliki";

export function minimumMessage(minimum: number): string {
  return `Minimum penarikan saldo adalah ${FormatterCurrency.getIDR(minimum)}`;
}

export type AmountCheck =
  { readonly passed: true; readonly amount: number } | { readonly passed: false; readonly message: string };

/**
 * The typed amount against the rules, the first that applies deciding: the minimum, the maximum, and
 * the balance, which must cover the amount and the fee. Every bound is inclusive. Rupiah are whole:
 * a text that is not a whole number (a fraction, a separator, a sign) gets the minimum's message,
 * which tells what a valid amount looks like.
 */
export function checkWithdrawAmount({
  text,
  minimum,
  activeBalance,
  transferFee,
}: {
  text: string;
  minimum: number;
  activeBalance: number;
  transferFee: number;
}): AmountCheck {
  const digits = text.trim();
  const amount = /^\d+$/.test(digits) ? Number(digits) : Number.NaN;
  if (Number.isNaN(amount) || amount < minimum) return { passed: false, message: minimumMessage(minimum) };
  if (amount > withdrawalMaximum) return { passed: false, message: maximumMessage };
  if (activeBalance >= amount + transferFee) return { passed: true, amount };
  return { passed: false, message: overBalanceMessage };
}

/**
 * A server property's text read as a decimal number; anything else is no number, and so is one too
 * long to hold (it would read as infinity and pass or fail every amount).
 */
export function decimalOf(value: unknown): number | undefined {
  if (typeof value !== "string" || !/^\s*\d+(\.\d+)?\s*$/.test(value)) return undefined;
  const number = Number(value);
  return Number.isFinite(number) ? number : undefined;
}
