import { Equatable } from "../../../core/bloc";
import type { ProfileData } from "../data/profile_data";

export abstract class AccountBlocState extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

/** The profile is being loaded; the first state. */
export class AccountLoading extends AccountBlocState {}

export class AccountRunning extends AccountBlocState {
  constructor(readonly profileData: ProfileData) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.profileData];
  }
}

/** The profile request failed; `code` is the HTTP status, or -1 (no connection) or -2 (time-out). */
export class AccountError extends AccountBlocState {
  constructor(
    readonly message: string,
    readonly code: number,
  ) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.message, this.code];
  }
}

/** The session has ended; the page leaves. */
export class AccountLogout extends AccountBlocState {}
