/** One user's cashback balance in rupiah: what can be withdrawn, and what is still being validated. */
export type WalletBalance = { active: number; pending: number };

/** Balances by user id. A user without an entry (a new account) has nothing yet. */
export type WalletData = Map<string, WalletBalance>;

export function createWalletData(): WalletData {
  return new Map([
    ["usr-0001", { active: 150_000, pending: 25_000 }],
    ["usr-0002", { active: 0, pending: 0 }],
  ]);
}

/** The user's balance; a copy, so a caller cannot change the wallet by accident. */
export function walletBalanceOf(wallet: WalletData, userId: string): WalletBalance {
  const balance = wallet.get(userId);
  return balance ? { ...balance } : { active: 0, pending: 0 };
}

/** What the user can withdraw now. */
export function activeBalanceOf(wallet: WalletData, userId: string): number {
  return walletBalanceOf(wallet, userId).active;
}

/**
 * Takes `amount` from the user's active balance, as a disbursement does. Refused, and nothing changed,
 * when the amount is not a positive finite number or is more than the active balance.
 */
export function lowerActiveBalance(wallet: WalletData, userId: string, amount: number): boolean {
  const balance = walletBalanceOf(wallet, userId);
  if (!Number.isFinite(amount) || amount <= 0 || amount > balance.active) return false;
  wallet.set(userId, { ...balance, active: balance.active - amount });
  return true;
}
