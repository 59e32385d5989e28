import { Equatable } from "src/core/bloc";
import type { FailureKind } from "src/core/failure";
import { FailedState } from "src/core/failure";
import type { ProfileData } from "../data/profile_data";

export abstract class AccountBlocStateBase extends Equatable {
  abstract readonly kind: string;

  get props(): readonly unknown[] {
    return [];
  }
}

/** The profile is being loaded; the first state. */
export class AccountLoading extends AccountBlocStateBase {
  readonly kind = "loading";
}

export class AccountRunning extends AccountBlocStateBase {
  readonly kind = "running";

  constructor(readonly profileData: ProfileData) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.profileData];
  }
}

/** The profile request failed; `code` is the HTTP status, or -1 (no connection) or -2 (time-out). */
export class AccountError extends FailedState {
  constructor(
    failure: FailureKind,
    message: string,
    readonly code: number,
  ) {
    super(failure, message);
  }

  override get props(): readonly unknown[] {
    return [...super.props, this.code];
  }
}

/** The session has ended; the page leaves. */
export class AccountLogout extends AccountBlocStateBase {
  readonly kind = "logout";
}

export type AccountBlocState = AccountLoading | AccountRunning | AccountError | AccountLogout;
