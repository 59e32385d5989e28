import { Equatable } from "../../../../core/bloc";

export abstract class RegisterInsertReferralCodeBlocState extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

export class RegisterInsertReferralCodeRunning extends RegisterInsertReferralCodeBlocState {}

export class RegisterInsertReferralCodeInserted extends RegisterInsertReferralCodeBlocState {
  constructor(readonly referralCode: string) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.referralCode];
  }
}

export class RegisterInsertReferralCodeLoading extends RegisterInsertReferralCodeBlocState {}

export class RegisterInsertReferralCodeSuccessUsingReferral extends RegisterInsertReferralCodeBlocState {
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

export class RegisterReferralCodeError extends RegisterInsertReferralCodeBlocState {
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
