import type { AuthorizationToken } from "../../../../config/network/authorization_token";
import { Equatable } from "../../../../core/bloc";

export abstract class RegisterConfirmationBlocState extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

export class RegisterConfirmationInit extends RegisterConfirmationBlocState {}

export class RegisterConfirmationLoading extends RegisterConfirmationBlocState {}

/** The account exists and its user is signed in. */
export class RegisterConfirmationSuccess extends RegisterConfirmationBlocState {
  constructor(readonly token: AuthorizationToken) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.token.token];
  }
}

/** The account exists, but the user has to sign in by hand. */
export class RegisterConfirmationFailedLogin extends RegisterConfirmationBlocState {}

export class RegisterConfirmationError extends RegisterConfirmationBlocState {
  constructor(readonly message: string) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.message];
  }
}
