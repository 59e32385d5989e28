/*
 * Lists what the phone step can be in: waiting for input, busy, holding a new ticket, or failed.
 * Only success and failure carry data, and code that handles the union chooses by kind.
 */
import { Equatable } from "src/core/bloc";
import { FailedState } from "src/core/failure";
import type { ForgetPinTicket } from "../../data/forget_pin_data";

export abstract class ForgetPinInsertPhoneNumberBlocStateBase extends Equatable {
  abstract readonly kind: string;

  /**
   * States without data have nothing to compare; success overrides this so that two different
   * tickets count as different states.
   */
  get props(): readonly unknown[] {
    return [];
  }
}

export class ForgetPinInsertPhoneNumberRunning extends ForgetPinInsertPhoneNumberBlocStateBase {
  readonly kind = "running";
}

export class ForgetPinInsertPhoneNumberLoading extends ForgetPinInsertPhoneNumberBlocStateBase {
  readonly kind = "loading";
}

export class ForgetPinInsertPhoneNumberSuccess extends ForgetPinInsertPhoneNumberBlocStateBase {
  readonly kind = "success";

  constructor(readonly ticket: ForgetPinTicket) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.ticket];
  }
}

/**
 * Inherits from FailedState instead of the base above, and is found under the kind "failed".
 */
export class ForgetPinInsertPhoneNumberError extends FailedState {}

export type ForgetPinInsertPhoneNumberBlocState =
  | ForgetPinInsertPhoneNumberRunning
  | ForgetPinInsertPhoneNumberLoading
  | ForgetPinInsertPhoneNumberSuccess
  | ForgetPinInsertPhoneNumberError;
