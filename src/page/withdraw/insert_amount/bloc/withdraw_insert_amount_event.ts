import { Equatable } from "src/core/bloc";

export abstract class WithdrawInsertAmountEvent extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

export class GetTransferFee extends WithdrawInsertAmountEvent {}
export class GetTransferMinimum extends WithdrawInsertAmountEvent {}

/** Check the typed text against this visit's balance and fee. */
export class ValidateAmount extends WithdrawInsertAmountEvent {
  constructor(
    readonly amount: string,
    readonly activeBalance: number,
    readonly transferFee: number,
  ) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.amount, this.activeBalance, this.transferFee];
  }
}

/** The amount that passed has been handed on: forget it. */
export class ClearState extends WithdrawInsertAmountEvent {}
