import { Equatable } from "../../../../core/bloc";
import type { UserBankList } from "../../data/user_bank";

export abstract class WithdrawChooseAccountState extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

export class WithdrawChooseAccountLoading extends WithdrawChooseAccountState {}

export class WithdrawChooseAccountLoaded extends WithdrawChooseAccountState {
  constructor(readonly list: UserBankList) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.list.bankAccountList, this.list.maxAccount];
  }
}

/** 503 or 422: the page closes and the survey form opens. */
export class WithdrawChooseAccountMaintenance extends WithdrawChooseAccountState {}

/** Loading the list or deleting an account failed; the page offers to load the list again. */
export class WithdrawChooseAccountError extends WithdrawChooseAccountState {}
