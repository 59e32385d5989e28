import { Equatable } from "../../../../core/bloc";

export abstract class WithdrawInsertPinState extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

export class WithdrawalInsertPinInit extends WithdrawInsertPinState {}
export class WithdrawInsertPinLoading extends WithdrawInsertPinState {}
export class WithdrawInsertPinSuccess extends WithdrawInsertPinState {}

/**
 * The request's answer did not tell whether the withdrawal was made: the page takes no PIN while the
 * wallet is read back, and nothing is sent again.
 */
export class WithdrawInsertPinChecking extends WithdrawInsertPinState {
  readonly kind = "checking" as const;
}

/** The message is shown under the PIN field. */
export class WithdrawInsertPinError extends WithdrawInsertPinState {
  constructor(readonly message: string) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.message];
  }
}
