import { Equatable } from "src/core/bloc";
import { FailedState, FailureKind } from "src/core/failure";

export abstract class WithdrawInsertPinStateBase extends Equatable {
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

/**
 * The message is shown under the PIN field. An answer that did not tell is read back rather than shown
 * as failed, so what ends here was answered: a refusal, or a failure that sent nothing.
 */
export class WithdrawInsertPinError extends FailedState {
  constructor(message: string) {
    super(FailureKind.unexpected, message);
  }
}

/** Every state the holder emits. */
export type WithdrawInsertPinState =
  | WithdrawalInsertPinInit
  | WithdrawInsertPinLoading
  | WithdrawInsertPinSuccess
  | WithdrawInsertPinChecking
  | WithdrawInsertPinError;
