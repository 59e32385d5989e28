import { Equatable } from "src/core/bloc";

export abstract class LoginEvent extends Equatable {}

/** The phone number typed on the first sign-in page. */
export class InsertPhoneNumber extends LoginEvent {
  constructor(readonly phone: string) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.phone];
  }
}

/** Why the sign-in was refused, for the phone page to show under its field. */
export class DisplayPhoneError extends LoginEvent {
  constructor(readonly message: string) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.message];
  }
}
