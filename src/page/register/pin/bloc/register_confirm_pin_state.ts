/*
 * Holds the states of the page where the PIN is repeated. Typing switches between invalid and
 * valid, and storing goes through loading to success or back to valid with an error text, so that
 * the same PIN can be sent again.
 */
import { Equatable } from "src/core/bloc";

export abstract class RegisterConfirmPinStateBase extends Equatable {
  abstract readonly kind: string;

  get props(): readonly unknown[] {
    return [];
  }
}

export class RegisterConfirmPinInvalid extends RegisterConfirmPinStateBase {
  readonly kind = "invalid";

  /**
   * True once the repeated PIN is as long as the first one and still differs. A shorter text stays
   * without a message.
   */
  constructor(readonly showsMismatch = false) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.showsMismatch];
  }
}

export class RegisterConfirmPinValid extends RegisterConfirmPinStateBase {
  readonly kind = "valid";

  /**
   * Empty after typing or clearing; filled when storing the PIN failed.
   */
  constructor(readonly errorMessage = "") {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.errorMessage];
  }
}

export class RegisterConfirmPinLoading extends RegisterConfirmPinStateBase {
  readonly kind = "loading";
}

export class RegisterConfirmPinSuccess extends RegisterConfirmPinStateBase {
  readonly kind = "success";
}

export type RegisterConfirmPinState =
  RegisterConfirmPinInvalid | RegisterConfirmPinValid | RegisterConfirmPinLoading | RegisterConfirmPinSuccess;
