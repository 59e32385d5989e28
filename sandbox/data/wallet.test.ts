// @vitest-environment node
import { activeBalanceOf, createWalletData, lowerActiveBalance, walletBalanceOf } from "./wallet";

describe("the sandbox wallet", () => {
  it("starts with the sample users' balances and nothing for anybody else", () => {
    const wallet = createWalletData();
    expect(walletBalanceOf(wallet, "usr-0001")).toEqual({ active: 150_000, pending: 25_000 });
    expect(walletBalanceOf(wallet, "usr-0002")).toEqual({ active: 0, pending: 0 });
    expect(walletBalanceOf(wallet, "usr-new")).toEqual({ active: 0, pending: 0 });
  });

  it("hands out copies", () => {
    const wallet = createWalletData();
    // Writes to the returned object only; were it the stored one, the next read would give 1.
    walletBalanceOf(wallet, "usr-0001").active = 1;
    expect(activeBalanceOf(wallet, "usr-0001")).toBe(150_000);
  });

  it("lowers only the active balance, down to zero", () => {
    const wallet = createWalletData();
    expect(lowerActiveBalance(wallet, "usr-0001", 55_000)).toBe(true);
    expect(walletBalanceOf(wallet, "usr-0001")).toEqual({ active: 95_000, pending: 25_000 });
    // Takes exactly what is left, 150,000 - 55,000 = 95,000: an amount equal to the balance is
    // still accepted.
    expect(lowerActiveBalance(wallet, "usr-0001", 95_000)).toBe(true);
    expect(activeBalanceOf(wallet, "usr-0001")).toBe(0);
  });

  // 150,001 is one rupiah over the limit. NaN needs its own row because every comparison with it
  // is false, so the range checks alone would let it through.
  it.each([
    ["more than the active balance", "usr-0001", 150_001],
    ["nothing", "usr-0001", 0],
    ["a negative amount", "usr-0001", -5],
    ["not a number", "usr-0001", Number.NaN],
    ["from an empty wallet", "usr-0002", 1],
    ["from a user without a wallet", "usr-new", 1],
  ])("refuses to take %s and changes nothing", (_name, userId, amount) => {
    const wallet = createWalletData();
    // This is a copy, so it keeps the old numbers to compare with even if the call changed the
    // wallet.
    const before = walletBalanceOf(wallet, userId);
    expect(lowerActiveBalance(wallet, userId, amount)).toBe(false);
    expect(walletBalanceOf(wallet, userId)).toEqual(before);
    // A missing user reads as zeros, just like a stored zero balance, so only this check shows
    // that the refusal created no entry.
    expect(wallet.has("usr-new")).toBe(false);
  });
});
