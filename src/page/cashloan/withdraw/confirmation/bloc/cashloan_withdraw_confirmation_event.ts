import { Equatable } from "../../../../../core/bloc";

export class GetWithdrawAmount extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

export class Confirm extends Equatable {
  constructor(readonly loanId: string) {
    super();
  }

  get props(): readonly unknown[] {
    return [];
  }
}

export type CashloanWithdrawConfirmationEvent = GetWithdrawAmount | Confirm;
