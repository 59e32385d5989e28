import { Equatable } from "src/core/bloc";
import type { UserBank } from "../../data/user_bank";

export abstract class WithdrawInsertPinEvent extends Equatable {}

/** Withdraw `amount` (the withdrawal plus the fee) to the account, confirmed with the PIN as typed. */
export class WithdrawBalance extends WithdrawInsertPinEvent {
  constructor(
    readonly pin: string,
    readonly amount: number,
    readonly bank: UserBank,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.pin, this.amount, this.bank];
  }
}
