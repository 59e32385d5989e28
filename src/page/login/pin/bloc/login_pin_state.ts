import type { AuthorizationToken } from "src/config/network/authorization_token";
import { Equatable } from "src/core/bloc";

/** The states compare by kind alone: none of their fields takes part. */
export abstract class LoginPinStateBase extends Equatable {
  abstract readonly kind: string;

  get props(): readonly unknown[] {
    return [];
  }
}

export class LoginPinStart extends LoginPinStateBase {
  readonly kind = "start";
}

/** The sign-in request is running. */
export class LoginPinLoading extends LoginPinStateBase {
  readonly kind = "loading";
}

export class LoginPinSuccess extends LoginPinStateBase {
  readonly kind = "success";

  constructor(readonly token: AuthorizationToken) {
    super();
  }
}

/** Refused, or failed: the message says which. */
export class LoginPinInvalidCredential extends LoginPinStateBase {
  readonly kind = "invalidCredential";

  constructor(readonly message: string) {
    super();
  }
}

export type LoginPinState = LoginPinStart | LoginPinLoading | LoginPinSuccess | LoginPinInvalidCredential;
