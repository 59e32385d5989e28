import { Equatable } from "../../../../core/bloc";

export abstract class ChangePinInsertNewPinState extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

/** The text is not a full PIN (initial). */
export class ChangePinInsertNewPinInvalid extends ChangePinInsertNewPinState {}

/** The text has exactly six characters. */
export class ChangePinInsertNewPinValid extends ChangePinInsertNewPinState {}
