import type { AuthorizationToken } from "../../../../config/network/authorization_token";
import { Equatable } from "../../../../core/bloc";

/** The states compare by kind alone: none of their fields takes part. */
export abstract class LoginPinState extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

export class LoginPinStart extends LoginPinState {}

/** The sign-in request is running. */
export class LoginPinLoading extends LoginPinState {}

export class LoginPinSuccess extends LoginPinState {
  constructor(readonly token: AuthorizationToken) {
    super();
  }
}

/** Refused, or failed: the message says which. */
export class LoginPinInvalidCredential extends LoginPinState {
  constructor(readonly message: string) {
    super();
  }
}
