import { Equatable } from "src/core/bloc";

export abstract class ChangePinInsertNewPinStateBase extends Equatable {
  abstract readonly kind: string;

  get props(): readonly unknown[] {
    return [];
  }
}

/** The text is not a full PIN (initial). */
export class ChangePinInsertNewPinInvalid extends ChangePinInsertNewPinStateBase {
  readonly kind = "invalid";
}

/** The text has exactly six characters. */
export class ChangePinInsertNewPinValid extends ChangePinInsertNewPinStateBase {
  readonly kind = "valid";
}

export type ChangePinInsertNewPinState = ChangePinInsertNewPinInvalid | ChangePinInsertNewPinValid;
