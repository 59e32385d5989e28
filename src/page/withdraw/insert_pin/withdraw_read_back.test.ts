/*
 * Checks how a withdrawal with an open outcome is settled by comparing the wallet before it with
 * the wallet after. The pure comparison runs on hand-made wallets that share one baseline, so its
 * cases differ only in the balance and the money-out page they pass. The class then runs against
 * the sandbox, where order counts: the baseline is noted first, the sandbox's data changes next,
 * and the wallet is read again last.
 */
import { useSandbox } from "src/test_support/sandbox_server";
import { signedInRest } from "src/test_support/signed_in_rest";
import { type MoneyOutRow, showsDisbursement, WithdrawReadBack } from "./withdraw_read_back";

const row = (orderId: string, amountValue: number, transactionTimeIso: string): MoneyOutRow => ({
  orderId,
  amountValue,
  transactionTimeIso,
});
const noted = row("WD-0003", 25_000, "2026-12-18T04:15:00Z");
/**
 * Carries the very amount asked for, 55 000, so matching on the amount alone would report a
 * withdrawal in an unchanged wallet. It must be passed over because it stands below the noted row.
 */
const older = row("WD-0002", 55_000, "2026-12-09T06:15:00Z");
const baseline = { activeBalance: 150_000, newestOut: noted };

describe("showsDisbursement of 55 000", () => {
  // The balance has to fall by more than the amount less 0.005: 150 000 - 95 000 = 55 000 passes
  // 54 999.995, while 95 001 leaves 54 999 and does not. In the last two cases the noted row is
  // not on the page, so a row's time is compared with the noted 2026-12-18 instead.
  it.each<[string, { activeBalance: number; moneyOut: MoneyOutRow[] }, boolean]>([
    ["nothing changed", { activeBalance: 150_000, moneyOut: [noted, older] }, false],
    [
      "a newer row of the amount",
      { activeBalance: 150_000, moneyOut: [row("WD-0004", 55_000, "2027-01-01T00:00:00Z"), noted, older] },
      true,
    ],
    [
      "a newer row of another amount",
      { activeBalance: 150_000, moneyOut: [row("WD-0004", 20_000, "2027-01-01T00:00:00Z"), noted] },
      false,
    ],
    ["an older row of the amount only", { activeBalance: 150_000, moneyOut: [noted, older] }, false],
    ["the balance lower by the amount", { activeBalance: 95_000, moneyOut: [noted] }, true],
    ["the balance lower by more", { activeBalance: 90_000, moneyOut: [noted] }, true],
    ["the balance lower by less", { activeBalance: 95_001, moneyOut: [noted] }, false],
    [
      "the noted row pushed off the page, a later row of the amount",
      { activeBalance: 150_000, moneyOut: [row("WD-0099", 55_000, "2027-01-02T00:00:00Z")] },
      true,
    ],
    [
      "the noted row pushed off the page, only earlier rows",
      { activeBalance: 150_000, moneyOut: [row("WD-0001", 55_000, "2026-12-01T00:00:00Z")] },
      false,
    ],
  ])("%s: %s", (_name, now, expected) => {
    expect(showsDisbursement(baseline, now, 55_000)).toBe(expected);
  });

  it("takes every row for newer when the user had none, and fractions as sent", () => {
    const first = { activeBalance: 10_000.5, newestOut: undefined };
    // With no noted row the whole page counts as newer, whatever its ids and times. The balance is
    // unchanged, so only the row can give true, and the 0.005 tolerance absorbs any float noise in
    // the sum.
    expect(
      showsDisbursement(first, { activeBalance: 10_000.5, moneyOut: [row("", 5000.1 + 0.2, "")] }, 5000.3),
    ).toBe(true);
    expect(showsDisbursement(first, { activeBalance: 10_000.5, moneyOut: [] }, 5000.3)).toBe(false);
  });
});

describe("WithdrawReadBack against the sandbox", () => {
  const sandbox = useSandbox();

  it("notes the balance and the newest money-out row, and sees a disbursement made after", async () => {
    const readBack = new WithdrawReadBack(signedInRest(sandbox));
    const before = await readBack.note();
    expect(before).toMatchObject({ activeBalance: 150_000, newestOut: { orderId: "WD-0003" } });
    // Asked once before the change, so that the true below can only come from the row added in
    // between.
    expect(await readBack.landed(before, 55_000)).toBe(false);

    sandbox.state.data.walletMovements.get("usr-0001")?.out.unshift({
      title: "Penarikan Saldo",
      amount: 55_000,
      merchantName: "BCA",
      orderId: "WD-0004",
      status: "pending",
      transactionTime: "2027-01-01T00:00:00Z",
    });
    expect(await readBack.landed(before, 55_000)).toBe(true);
  });

  it("reads a user without withdrawals, and fails when a read fails", async () => {
    const readBack = new WithdrawReadBack(signedInRest(sandbox, "usr-0002"));
    expect(await readBack.note()).toEqual({ activeBalance: 0, newestOut: undefined });
    // Only the money-out read is dropped. The note must still fail as a whole, and a lost
    // connection must not pass for the empty list accepted just above.
    sandbox.scenario({ path: "/v1/internal/wallet/list/out", drop: true });
    await expect(readBack.note()).rejects.toThrow();
  });
});
