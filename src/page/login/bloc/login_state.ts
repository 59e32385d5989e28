import { Equatable } from "src/core/bloc";
import { FailedState } from "src/core/failure";

export abstract class LoginStateBase extends Equatable {
  abstract readonly kind: string;
}

/** Nothing typed yet. */
export class LoginStart extends LoginStateBase {
  readonly kind = "start";

  get props(): readonly unknown[] {
    return [];
  }
}

/** The phone number to sign in with. */
export class LoginDataInserted extends LoginStateBase {
  readonly kind = "dataInserted";

  constructor(readonly phone: string) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.phone];
  }
}

/** The sign-in was refused; the phone page shows the message. */
export class LoginError extends FailedState {}

export type LoginState = LoginStart | LoginDataInserted | LoginError;
