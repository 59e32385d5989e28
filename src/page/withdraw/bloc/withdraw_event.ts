import { Equatable } from "src/core/bloc";
import type { UserBank } from "../data/user_bank";

export abstract class WithdrawEvent extends Equatable {}

abstract class OneValue<T> extends WithdrawEvent {
  constructor(readonly value: T) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.value];
  }
}

/** The account tapped on the first page. */
export class SelectBank extends OneValue<UserBank> {}
/** The amount that passed the check, without the fee. */
export class InputAmount extends OneValue<number> {}
export class InputTransferFee extends OneValue<number> {}
/** The active balance of the wallet summary the first page loaded. */
export class InputBalance extends OneValue<number> {}

/** A new withdrawal begins: nothing of the previous one is kept. */
export class ResetWithdraw extends WithdrawEvent {
  get props(): readonly unknown[] {
    return [];
  }
}
