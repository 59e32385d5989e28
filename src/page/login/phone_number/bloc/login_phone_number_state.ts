import { Equatable } from "src/core/bloc";

export abstract class LoginPhoneNumberStateBase extends Equatable {
  abstract readonly kind: string;

  get props(): readonly unknown[] {
    return [];
  }
}

/** Something is typed: the number may be sent on. */
export class LoginPhoneNumberValid extends LoginPhoneNumberStateBase {
  readonly kind = "valid";
}

/** The field is empty. */
export class LoginPhoneNumberInvalid extends LoginPhoneNumberStateBase {
  readonly kind = "invalid";
}

export type LoginPhoneNumberState = LoginPhoneNumberValid | LoginPhoneNumberInvalid;
