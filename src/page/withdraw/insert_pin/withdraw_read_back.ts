import type { NetworkInterface } from "src/config/network/http/network_interface";
import { failureCauseOf } from "src/core/failure";
import type { Mutation } from "../../balance_mutation/list/data/mutation";
import { BalanceMutationListService } from "../../balance_mutation/list/service/balance_mutation_list_service";
import { BalanceMutationService } from "../../balance_mutation/service/balance_mutation_service";

/** The money-out row a disbursement is looked for above; only what tells rows apart is kept. */
export type MoneyOutRow = Pick<Mutation, "orderId" | "amountValue" | "transactionTimeIso">;

/** The wallet just before a disbursement left: what the read-back compares with. */
export type WithdrawBaseline = {
  readonly activeBalance: number;
  /** The newest money-out row; none when the user had none. */
  readonly newestOut: MoneyOutRow | undefined;
};

/** The wallet as a read-back finds it: the active balance and the first money-out page, newest first. */
export type WalletNow = { readonly activeBalance: number; readonly moneyOut: readonly MoneyOutRow[] };

/** Rupiah amounts may carry fractions; a sum of two of them may carry float noise beyond the cents. */
const sameRupiah = (left: number, right: number) => Math.abs(left - right) < 0.005;

const sameRow = (left: MoneyOutRow, right: MoneyOutRow) =>
  left.orderId === right.orderId &&
  left.transactionTimeIso === right.transactionTimeIso &&
  sameRupiah(left.amountValue, right.amountValue);

/**
 * The rows above the noted one. When the noted row has gone from the first page (enough movements
 * since), the rows timed after it count as newer.
 */
function rowsAfter(noted: MoneyOutRow | undefined, rows: readonly MoneyOutRow[]): readonly MoneyOutRow[] {
  if (noted === undefined) return rows;
  const index = rows.findIndex((row) => sameRow(row, noted));
  if (index >= 0) return rows.slice(0, index);
  const notedAt = Date.parse(noted.transactionTimeIso);
  if (Number.isNaN(notedAt)) return [];
  return rows.filter((row) => Date.parse(row.transactionTimeIso) > notedAt);
}

/**
 * Whether the wallet shows a disbursement of `amount` (what left the balance, fee included) sent
 * after `baseline`: a newer money-out row carries the amount, or the active balance is lower by at
 * least it.
 */
export function showsDisbursement(baseline: WithdrawBaseline, now: WalletNow, amount: number): boolean {
  if (rowsAfter(baseline.newestOut, now.moneyOut).some((row) => sameRupiah(row.amountValue, amount))) {
    return true;
  }
  return baseline.activeBalance - now.activeBalance > amount - 0.005;
}

/** The two reads a withdrawal's read-back is made of, before the request and after an unknown outcome. */
export class WithdrawReadBack {
  readonly #summary: BalanceMutationService;
  readonly #moneyOut: BalanceMutationListService;

  constructor(networkInterface: NetworkInterface) {
    this.#summary = new BalanceMutationService(networkInterface);
    this.#moneyOut = new BalanceMutationListService(networkInterface);
  }

  /** The wallet now; fails when either read fails, for a half-read wallet proves nothing. */
  async wallet(): Promise<WalletNow> {
    const [summary, moneyOut] = await Promise.all([
      this.#summary.getBalanceMutationSummary(),
      this.#moneyOut.getListSaldoKeluar({ page: 1 }).then(
        (list) => list.response.data,
        (error: unknown) => {
          // An empty first page is a user without withdrawals, not a failed read.
          if (failureCauseOf(error) === "noData") return [];
          throw error;
        },
      ),
    ]);
    return { activeBalance: summary.activeBalance, moneyOut };
  }

  async note(): Promise<WithdrawBaseline> {
    const { activeBalance, moneyOut } = await this.wallet();
    return { activeBalance, newestOut: moneyOut[0] };
  }

  async landed(baseline: WithdrawBaseline, amount: number): Promise<boolean> {
    return showsDisbursement(baseline, await this.wallet(), amount);
  }
}
