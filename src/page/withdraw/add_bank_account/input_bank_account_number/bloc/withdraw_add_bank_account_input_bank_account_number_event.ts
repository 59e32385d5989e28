import { Equatable } from "src/core/bloc";
import type { Bank } from "../../data/bank";

export abstract class WithdrawAddBankAccountInputBankAccountNumberEvent extends Equatable {}

/** Ready for a number check of the page's bank. */
export class InitializeBank extends WithdrawAddBankAccountInputBankAccountNumberEvent {
  constructor(readonly bank: Bank) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.bank];
  }
}

/** Ask who holds the number as typed. */
export class ValidateBankAccount extends WithdrawAddBankAccountInputBankAccountNumberEvent {
  constructor(
    readonly accountNumber: string,
    readonly bankCode: string,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.accountNumber, this.bankCode];
  }
}

/** Register the account the inquiry found, with its holder's name. */
export class ConfirmAddBankAccount extends WithdrawAddBankAccountInputBankAccountNumberEvent {
  constructor(
    readonly bankCode: string,
    readonly accountNumber: string,
    readonly accountName: string,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.bankCode, this.accountNumber];
  }
}
