/*
 * Defines the states of the referral code check, told apart by their kind. States with data list
 * it in props, so that two of the same kind but with different codes do not count as equal. The
 * page reads kind to choose the error text and the next step.
 */
import { Equatable } from "src/core/bloc";
import type { FailureKind } from "src/core/failure";
import { FailedState } from "src/core/failure";

export abstract class RegisterInsertReferralCodeBlocStateBase extends Equatable {
  abstract readonly kind: string;

  /**
   * Enough for states without fields. A subclass that adds a field must override this, or its
   * value stays out of props.
   */
  get props(): readonly unknown[] {
    return [];
  }
}

export class RegisterInsertReferralCodeRunning extends RegisterInsertReferralCodeBlocStateBase {
  readonly kind = "running";
}

export class RegisterInsertReferralCodeInserted extends RegisterInsertReferralCodeBlocStateBase {
  readonly kind = "inserted";

  constructor(readonly referralCode: string) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.referralCode];
  }
}

export class RegisterInsertReferralCodeLoading extends RegisterInsertReferralCodeBlocStateBase {
  readonly kind = "loading";
}

export class RegisterInsertReferralCodeSuccessUsingReferral extends RegisterInsertReferralCodeBlocStateBase {
  readonly kind = "successUsingReferral";

  /**
   * Both are strings, so swapped arguments would still compile: the user type comes first, as in
   * "agent", "AGEN123".
   */
  constructor(
    readonly userType: string,
    readonly referralCode: string,
  ) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.userType, this.referralCode];
  }
}

export class RegisterReferralCodeError extends FailedState {
  constructor(
    failure: FailureKind,
    message: string,
    readonly referralCode: string,
  ) {
    super(failure, message);
  }
  /**
   * Builds on the inherited list, so what FailedState puts there is kept.
   */
  override get props(): readonly unknown[] {
    return [...super.props, this.referralCode];
  }
}

/**
 * A new kind added here also needs a case in the page's errorTextOf, which otherwise fails to
 * compile.
 */
export type RegisterInsertReferralCodeBlocState =
  | RegisterInsertReferralCodeRunning
  | RegisterInsertReferralCodeInserted
  | RegisterInsertReferralCodeLoading
  | RegisterInsertReferralCodeSuccessUsingReferral
  | RegisterReferralCodeError;
