import { Equatable } from "../../../core/bloc";

export abstract class LoginState extends Equatable {}

/** Nothing typed yet. */
export class LoginStart extends LoginState {
  get props(): readonly unknown[] {
    return [];
  }
}

/** The phone number to sign in with. */
export class LoginDataInserted extends LoginState {
  constructor(readonly phone: string) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.phone];
  }
}

/** The sign-in was refused; the phone page shows the message. */
export class LoginError extends LoginState {
  constructor(readonly message: string) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.message];
  }
}
