import { Equatable } from "src/core/bloc";

export abstract class RegisterInsertReferralCodeBlocStateBase extends Equatable {
  abstract readonly kind: string;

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

export class RegisterReferralCodeError extends RegisterInsertReferralCodeBlocStateBase {
  readonly kind = "error";

  constructor(
    readonly message: string,
    readonly referralCode: string,
  ) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.message, this.referralCode];
  }
}

export type RegisterInsertReferralCodeBlocState =
  | RegisterInsertReferralCodeRunning
  | RegisterInsertReferralCodeInserted
  | RegisterInsertReferralCodeLoading
  | RegisterInsertReferralCodeSuccessUsingReferral
  | RegisterReferralCodeError;
