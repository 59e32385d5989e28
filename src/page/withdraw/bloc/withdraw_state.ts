import { Equatable } from "src/core/bloc";
import type { UserBank } from "../data/user_bank";

type Fields = {
  readonly amount: number;
  readonly transferFee: number;
  readonly activeBalance: number | undefined;
  readonly selectedBank: UserBank | undefined;
};

/** What the withdrawal pages gather for each other. Compared by value; the account by identity. */
export class WithdrawState extends Equatable {
  /** The withdrawal without the fee, once it has passed the amount check. */
  readonly amount: number;
  readonly transferFee: number;
  /**
   * The withdrawable balance of this visit's wallet summary; unknown until that summary arrives, so
   * no amount is checked against an earlier visit's balance.
   */
  readonly activeBalance: number | undefined;
  readonly selectedBank: UserBank | undefined;

  private constructor(fields: Fields) {
    super();
    this.amount = fields.amount;
    this.transferFee = fields.transferFee;
    this.activeBalance = fields.activeBalance;
    this.selectedBank = fields.selectedBank;
  }

  static get initial(): WithdrawState {
    return new WithdrawState({
      amount: 0,
      transferFee: 0,
      activeBalance: undefined,
      selectedBank: undefined,
    });
  }

  get props(): readonly unknown[] {
    return [this.amount, this.transferFee, this.activeBalance, this.selectedBank];
  }

  /** A value left out (or undefined) keeps the current one: no field is cleared this way. */
  copyWith(changes: Partial<{ [K in keyof Fields]: Exclude<Fields[K], undefined> }> = {}): WithdrawState {
    return new WithdrawState({
      amount: changes.amount ?? this.amount,
      transferFee: changes.transferFee ?? this.transferFee,
      activeBalance: changes.activeBalance ?? this.activeBalance,
      selectedBank: changes.selectedBank ?? this.selectedBank,
    });
  }
}
