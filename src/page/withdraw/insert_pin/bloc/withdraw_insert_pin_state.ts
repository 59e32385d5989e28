import { Equatable } from "src/core/bloc";

export abstract class WithdrawInsertPinStateBase extends Equatable {
  /** The state's name, which the page draws it by in one exhaustive switch. */
  abstract readonly kind: string;

  get props(): readonly unknown[] {
    return [];
  }
}

export class WithdrawalInsertPinInit extends WithdrawInsertPinStateBase {
  readonly kind = "init";
}
export class WithdrawInsertPinLoading extends WithdrawInsertPinStateBase {
  readonly kind = "loading";
}
export class WithdrawInsertPinSuccess extends WithdrawInsertPinStateBase {
  readonly kind = "success";
}

/**
 * The request's answer did not tell whether the withdrawal was made: the page takes no PIN while the
 * wallet is read back, and nothing is sent again.
 */
export class WithdrawInsertPinChecking extends WithdrawInsertPinStateBase {
  readonly kind = "checking" as const;
}

/** The message is shown under the PIN field. */
export class WithdrawInsertPinError extends WithdrawInsertPinStateBase {
  readonly kind = "error";

  constructor(readonly message: string) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.message];
  }
}

/** Every state the holder emits. */
export type WithdrawInsertPinState =
  | WithdrawalInsertPinInit
  | WithdrawInsertPinLoading
  | WithdrawInsertPinSuccess
  | WithdrawInsertPinChecking
  | WithdrawInsertPinError;
