import { Equatable } from "src/core/bloc";

export abstract class RegisterInsertCompanyCodeBlocStateBase extends Equatable {
  abstract readonly kind: string;

  get props(): readonly unknown[] {
    return [];
  }
}

export class RegisterInsertCompanyCodeRunning extends RegisterInsertCompanyCodeBlocStateBase {
  readonly kind = "running";
}

export class RegisterInsertCompanyCodeInserted extends RegisterInsertCompanyCodeBlocStateBase {
  readonly kind = "inserted";

  constructor(readonly companyCode: string) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.companyCode];
  }
}

export class RegisterInsertCompanyCodeLoading extends RegisterInsertCompanyCodeBlocStateBase {
  readonly kind = "loading";
}

export class RegisterInsertCompanyCodeSuccessUsingCompany extends RegisterInsertCompanyCodeBlocStateBase {
  readonly kind = "successUsingCompany";

  constructor(readonly companyCode: string) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.companyCode];
  }
}

export class RegisterCompanyCodeError extends RegisterInsertCompanyCodeBlocStateBase {
  readonly kind = "error";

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

export type RegisterInsertCompanyCodeBlocState =
  | RegisterInsertCompanyCodeRunning
  | RegisterInsertCompanyCodeInserted
  | RegisterInsertCompanyCodeLoading
  | RegisterInsertCompanyCodeSuccessUsingCompany
  | RegisterCompanyCodeError;
