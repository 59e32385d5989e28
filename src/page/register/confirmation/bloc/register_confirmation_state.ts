/*
 * The states of making the account and signing its user in, told apart by kind. After loading
 * comes one of three outcomes: signed in with a token, account made but sign-in still to do, or an
 * error when the creation itself failed.
 */
import type { AuthorizationToken } from "src/config/network/authorization_token";
import { Equatable } from "src/core/bloc";
import { FailedState } from "src/core/failure";

export abstract class RegisterConfirmationBlocStateBase extends Equatable {
  abstract readonly kind: string;

  get props(): readonly unknown[] {
    return [];
  }
}

export class RegisterConfirmationInit extends RegisterConfirmationBlocStateBase {
  readonly kind = "init";
}

export class RegisterConfirmationLoading extends RegisterConfirmationBlocStateBase {
  readonly kind = "loading";
}

/** The account exists and its user is signed in. */
export class RegisterConfirmationSuccess extends RegisterConfirmationBlocStateBase {
  readonly kind = "success";

  constructor(readonly token: AuthorizationToken) {
    super();
  }
  /**
   * Goes by the token's text, so two token objects holding the same text give equal props.
   */
  override get props(): readonly unknown[] {
    return [this.token.token];
  }
}

/** The account exists, but the user has to sign in by hand. */
export class RegisterConfirmationFailedLogin extends RegisterConfirmationBlocStateBase {
  readonly kind = "failedLogin";
}

export class RegisterConfirmationError extends FailedState {}

/**
 * The page's isCreating switch has to cover each member, or it no longer compiles.
 */
export type RegisterConfirmationBlocState =
  | RegisterConfirmationInit
  | RegisterConfirmationLoading
  | RegisterConfirmationSuccess
  | RegisterConfirmationFailedLogin
  | RegisterConfirmationError;
