import { Equatable } from "src/core/bloc";

export abstract class CashloanNewAmountSubmissionEvent extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

/** The current limit, the amounts on offer and the user's instalment state. */
export class GetCashloanLimitAndSuggestedLimit extends CashloanNewAmountSubmissionEvent {}

/** The tenors of one amount. */
export class GetTenorList extends CashloanNewAmountSubmissionEvent {
  constructor(readonly limit: number) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.limit];
  }
}

/** Another amount: its tenors are asked for next, and the first of them is picked. */
export class PickLimit extends CashloanNewAmountSubmissionEvent {
  constructor(readonly limit: number) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.limit];
  }
}

export class PickTenor extends CashloanNewAmountSubmissionEvent {
  constructor(readonly index: number) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.index];
  }
}

export class UpdateCashloanLimit extends CashloanNewAmountSubmissionEvent {
  constructor(
    readonly limit: number,
    readonly tenor: number,
    readonly numberInstallment: number,
    readonly paymentType: string,
  ) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.limit, this.tenor, this.numberInstallment, this.paymentType];
  }
}
