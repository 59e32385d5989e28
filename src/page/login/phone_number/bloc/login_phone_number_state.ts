import { Equatable } from "../../../../core/bloc";

export abstract class LoginPhoneNumberState extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

/** Something is typed: the number may be sent on. */
export class LoginPhoneNumberValid extends LoginPhoneNumberState {}

/** The field is empty. */
export class LoginPhoneNumberInvalid extends LoginPhoneNumberState {}
