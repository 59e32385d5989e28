import { Equatable } from "src/core/bloc";

export abstract class AccountEvent extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

/** Load the profile: when the page starts and on the profile card's retry. */
export class GetAccountInfo extends AccountEvent {}

/** The session has ended; the page is about to leave. */
export class UserLogout extends AccountEvent {}
