/*
 * The states of the company code check, told apart by their kind. Those with a code list it in
 * props, the values Equatable goes by; the plain ones inherit the empty list.
 */
import { Equatable } from "src/core/bloc";
import type { FailureKind } from "src/core/failure";
import { FailedState } from "src/core/failure";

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
  /**
   * Two different inserted codes have to count as two different states.
   */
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

export class RegisterCompanyCodeError extends FailedState {
  constructor(
    failure: FailureKind,
    message: string,
    readonly companyCode: string,
  ) {
    super(failure, message);
  }
  /**
   * Keeps the failure's own values and appends the code, so the same message for two codes gives
   * different props.
   */
  override get props(): readonly unknown[] {
    return [...super.props, this.companyCode];
  }
}

/**
 * The page switches over kind down to never, so a member added here fails to compile there until
 * it has a case.
 */
export type RegisterInsertCompanyCodeBlocState =
  | RegisterInsertCompanyCodeRunning
  | RegisterInsertCompanyCodeInserted
  | RegisterInsertCompanyCodeLoading
  | RegisterInsertCompanyCodeSuccessUsingCompany
  | RegisterCompanyCodeError;
