/*
 * Defines the confirmation page's states as a union told apart by `kind`, so the page can map each
 * one to what it shows. Init, loading and success carry no data, hence the empty `props`; the
 * error state takes its kind and message from FailedState.
 */
import { Equatable } from "src/core/bloc";
import { FailedState } from "src/core/failure";

export abstract class ChangePinConfirmNewPinStateBase extends Equatable {
  abstract readonly kind: string;

  get props(): readonly unknown[] {
    return [];
  }
}

export class ChangePinConfirmNewPinInit extends ChangePinConfirmNewPinStateBase {
  readonly kind = "init";
}
export class ChangePinConfirmNewPinLoading extends ChangePinConfirmNewPinStateBase {
  readonly kind = "loading";
}
export class ChangePinConfirmNewPinSuccess extends ChangePinConfirmNewPinStateBase {
  readonly kind = "success";
}
export class ChangePinConfirmNewPinError extends FailedState {}

export type ChangePinConfirmNewPinState =
  | ChangePinConfirmNewPinInit
  | ChangePinConfirmNewPinLoading
  | ChangePinConfirmNewPinSuccess
  | ChangePinConfirmNewPinError;
