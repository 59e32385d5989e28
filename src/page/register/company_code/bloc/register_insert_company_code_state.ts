import { Equatable } from "../../../../core/bloc";

export abstract class RegisterInsertCompanyCodeBlocState extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

export class RegisterInsertCompanyCodeRunning extends RegisterInsertCompanyCodeBlocState {}

export class RegisterInsertCompanyCodeInserted extends RegisterInsertCompanyCodeBlocState {
  constructor(readonly companyCode: string) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.companyCode];
  }
}

export class RegisterInsertCompanyCodeLoading extends RegisterInsertCompanyCodeBlocState {}

export class RegisterInsertCompanyCodeSuccessUsingCompany extends RegisterInsertCompanyCodeBlocState {
  constructor(readonly companyCode: string) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.companyCode];
  }
}

export class RegisterCompanyCodeError extends RegisterInsertCompanyCodeBlocState {
  constructor(
    readonly message: string,
    readonly companyCode: string,
  ) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.message, this.companyCode];
  }
}
