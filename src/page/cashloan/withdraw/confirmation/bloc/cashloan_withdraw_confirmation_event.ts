import { Equatable } from "src/core/bloc";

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

/**
 * Confirms again after a confirmation that failed: the pending cash-outs are read first, and one no
 * longer pending was confirmed by the earlier try, so nothing is sent for it.
 */
export class ConfirmAgain extends Equatable {
  constructor(readonly loanId: string) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.loanId];
  }
}

export type CashloanWithdrawConfirmationEvent = GetWithdrawAmount | Confirm | ConfirmAgain;
