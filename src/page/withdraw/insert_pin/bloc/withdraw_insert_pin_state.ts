import { Equatable } from "../../../../core/bloc";

export abstract class WithdrawInsertPinState extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

export class WithdrawalInsertPinInit extends WithdrawInsertPinState {}
export class WithdrawInsertPinLoading extends WithdrawInsertPinState {}
export class WithdrawInsertPinSuccess extends WithdrawInsertPinState {}

/** The message is shown under the PIN field. */
export class WithdrawInsertPinError extends WithdrawInsertPinState {
  constructor(readonly message: string) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.message];
  }
}
