import { Equatable } from "src/core/bloc";
import { FailedState } from "src/core/failure";

export abstract class WithdrawInsertAmountStateBase extends Equatable {
  abstract readonly kind: string;

  get props(): readonly unknown[] {
    return [];
  }
}

/** Before fee and minimum, and during every check. */
export class WithdrawInsertAmountLoading extends WithdrawInsertAmountStateBase {
  readonly kind = "loading";
}

type RunningFields = {
  readonly fee?: number | undefined;
  readonly minimum?: number | undefined;
  readonly errorMessage?: string | undefined;
  readonly amount?: number | undefined;
};

/** The page is usable. `amount` is there only right after a passed check, `errorMessage` after a failed one. */
export class WithdrawInsertAmountRunning extends WithdrawInsertAmountStateBase {
  readonly kind = "running";

  readonly fee: number | undefined;
  readonly minimum: number | undefined;
  readonly errorMessage: string | undefined;
  readonly amount: number | undefined;

  constructor(fields: RunningFields = {}) {
    super();
    this.fee = fields.fee;
    this.minimum = fields.minimum;
    this.errorMessage = fields.errorMessage;
    this.amount = fields.amount;
  }

  override get props(): readonly unknown[] {
    return [this.fee, this.minimum, this.errorMessage, this.amount];
  }

  /** Both values a check needs have arrived. */
  get isReady(): boolean {
    return this.fee !== undefined && this.minimum !== undefined;
  }

  /** A value given replaces its field; nothing is emptied this way. */
  copyWith(changes: RunningFields): WithdrawInsertAmountRunning {
    return new WithdrawInsertAmountRunning({
      fee: changes.fee ?? this.fee,
      minimum: changes.minimum ?? this.minimum,
      errorMessage: changes.errorMessage || this.errorMessage,
      amount: changes.amount ?? this.amount,
    });
  }

  /** A passed check: fee and minimum with the amount, and no message of an earlier failed check. */
  passed(amount: number): WithdrawInsertAmountRunning {
    return new WithdrawInsertAmountRunning({ fee: this.fee, minimum: this.minimum, amount });
  }

  resetAmount(): WithdrawInsertAmountRunning {
    return new WithdrawInsertAmountRunning({
      fee: this.fee,
      minimum: this.minimum,
      errorMessage: this.errorMessage,
    });
  }
}

/** The fee or the minimum could not be loaded. */
export class WithdrawInsertAmountError extends FailedState {}

export type WithdrawInsertAmountState =
  WithdrawInsertAmountLoading | WithdrawInsertAmountRunning | WithdrawInsertAmountError;
