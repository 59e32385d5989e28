import { Equatable } from "../../../../../core/bloc";
import type { BankInquiry } from "../../data/bank";

export abstract class WithdrawAddBankAccountInputBankAccountNumberState extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

/** At first, and while an inquiry or a registration runs. */
export class WithdrawAddBankAccountInputBankAccountNumberLoading extends WithdrawAddBankAccountInputBankAccountNumberState {}

export class WithdrawAddBankAccountInputBankAccountNumberInitial extends WithdrawAddBankAccountInputBankAccountNumberState {}

/** The inquiry answered; the account exists only when it was found. */
export class WithdrawAddBankAccountInputBankAccountNumberValid extends WithdrawAddBankAccountInputBankAccountNumberState {
  constructor(readonly inquiry: BankInquiry) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.inquiry];
  }
}

export class WithdrawAddBankAccountInputBankAccountNumberSuccess extends WithdrawAddBankAccountInputBankAccountNumberState {}

export class WithdrawAddBankAccountInputBankAccountNumberError extends WithdrawAddBankAccountInputBankAccountNumberState {
  constructor(readonly message: string) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.message];
  }
}
