/*
 * Defines the states the bloc emits, as classes joined in one union at the end. A literal kind
 * tells the four ordinary states apart, and props supplies the values that count in a comparison.
 * Only the valid and error states carry data.
 */
import { Equatable } from "src/core/bloc";
import { FailedState } from "src/core/failure";
import type { BankInquiry } from "../../data/bank";

export abstract class WithdrawAddBankAccountInputBankAccountNumberStateBase extends Equatable {
  abstract readonly kind: string;

  /**
   * Enough for states without data. A state with a field must override this, as the valid one
   * does, or its data would not count.
   */
  get props(): readonly unknown[] {
    return [];
  }
}

/** At first, and while an inquiry or a registration runs. */
export class WithdrawAddBankAccountInputBankAccountNumberLoading extends WithdrawAddBankAccountInputBankAccountNumberStateBase {
  readonly kind = "loading";
}

export class WithdrawAddBankAccountInputBankAccountNumberInitial extends WithdrawAddBankAccountInputBankAccountNumberStateBase {
  readonly kind = "initial";
}

/** The inquiry answered; the account exists only when it was found. */
export class WithdrawAddBankAccountInputBankAccountNumberValid extends WithdrawAddBankAccountInputBankAccountNumberStateBase {
  readonly kind = "valid";

  constructor(readonly inquiry: BankInquiry) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.inquiry];
  }
}

export class WithdrawAddBankAccountInputBankAccountNumberSuccess extends WithdrawAddBankAccountInputBankAccountNumberStateBase {
  readonly kind = "success";
}

/**
 * Stands outside the base class above and is built from a failure kind and a message, so code for
 * all states must use the union.
 */
export class WithdrawAddBankAccountInputBankAccountNumberError extends FailedState {}

export type WithdrawAddBankAccountInputBankAccountNumberState =
  | WithdrawAddBankAccountInputBankAccountNumberLoading
  | WithdrawAddBankAccountInputBankAccountNumberInitial
  | WithdrawAddBankAccountInputBankAccountNumberValid
  | WithdrawAddBankAccountInputBankAccountNumberSuccess
  | WithdrawAddBankAccountInputBankAccountNumberError;
