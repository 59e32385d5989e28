/** Events compare by identity: every one sent is handled. */
export abstract class RegisterInsertReferralCodeBlocEvent {}

export class InsertReferralCode extends RegisterInsertReferralCodeBlocEvent {
  constructor(readonly referralCode: string) {
    super();
  }
}

export class ValidateReferralCode extends RegisterInsertReferralCodeBlocEvent {
  constructor(readonly referralCode: string) {
    super();
  }
}

export class ClearState extends RegisterInsertReferralCodeBlocEvent {}
