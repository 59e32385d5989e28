/** The smallest amount a partner e-wallet transfer may send. */
export const minimumTransfer = 10000;
export const minimumTransferMessage = "Jumlah transfer minimal Rp. 10.000";
export const insufficientBalanceMessage = "Saldo aktif tidak mencukupi";

/**
 * What is wrong with an amount, the first rule that applies deciding: below the minimum, then above
 * the active balance. Both bounds are allowed amounts. Nothing is wrong: undefined.
 */
export function transferAmountError(amount: number, activeBalance: number): string | undefined {
  if (amount < minimumTransfer) return minimumTransferMessage;
  if (amount > activeBalance) return insufficientBalanceMessage;
  return undefined;
}
