/** Events compare by identity: every one sent is handled. */
export abstract class RegisterInsertCompanyCodeBlocEvent {}

export class InsertCompanyCode extends RegisterInsertCompanyCodeBlocEvent {
  constructor(readonly companyCode: string) {
    super();
  }
}

export class ValidateCompanyCode extends RegisterInsertCompanyCodeBlocEvent {
  constructor(readonly companyCode: string) {
    super();
  }
}

export class ClearState extends RegisterInsertCompanyCodeBlocEvent {}
