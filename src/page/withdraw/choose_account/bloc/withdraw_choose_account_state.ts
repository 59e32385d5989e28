import { Equatable } from "src/core/bloc";
import { FailedState, FailureKind } from "src/core/failure";
import type { UserBankList } from "../../data/user_bank";

export abstract class WithdrawChooseAccountStateBase extends Equatable {
  abstract readonly kind: string;

  get props(): readonly unknown[] {
    return [];
  }
}

export class WithdrawChooseAccountLoading extends WithdrawChooseAccountStateBase {
  readonly kind = "loading";
}

export class WithdrawChooseAccountLoaded extends WithdrawChooseAccountStateBase {
  readonly kind = "loaded";

  constructor(readonly list: UserBankList) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.list.bankAccountList, this.list.maxAccount];
  }
}

/** 503 or 422: the page closes and the survey form opens. */
export class WithdrawChooseAccountMaintenance extends FailedState {
  constructor() {
    super(FailureKind.maintenance);
  }
}

/** Loading the list or deleting an account failed; the page offers to load the list again. */
export class WithdrawChooseAccountError extends FailedState {
  constructor() {
    super(FailureKind.unexpected);
  }
}

export type WithdrawChooseAccountState =
  | WithdrawChooseAccountLoading
  | WithdrawChooseAccountLoaded
  | WithdrawChooseAccountMaintenance
  | WithdrawChooseAccountError;
