/*
 * Carries the user's actions on the bank account form, and the request to load it, to the bloc,
 * which registers one handler per class. The union at the end is the event type the bloc accepts.
 */
import { Equatable } from "src/core/bloc";
import type {
  ManualWithdrawalBank,
  ManualWithdrawalBankAccountInquiry,
} from "src/page/cashloan/data/gql_loan_manual_withdrawal";

export class GetCashloanWithdrawAccountConfirmationDetail extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

export class BankSelected extends Equatable {
  constructor(readonly bank: ManualWithdrawalBank) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.bank];
  }
}

/**
 * Holds the field's whole text, not the last key, because the bloc counts its characters: 123456
 * leaves the check off, 1234567 turns it on.
 */
export class ChangeAccountNumber extends Equatable {
  constructor(readonly text: string) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.text];
  }
}

/**
 * The bloc hands both values to the service unchecked, so the sender tests the length first.
 */
export class CheckAccountNumber extends Equatable {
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

/** The user goes on with an account whose holder is not the user. */
export class UseInvalidAccount extends Equatable {
  constructor(readonly inquiry: ManualWithdrawalBankAccountInquiry) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.inquiry];
  }
}

export type CashloanWithdrawAccountConfirmationEvent =
  | GetCashloanWithdrawAccountConfirmationDetail
  | BankSelected
  | ChangeAccountNumber
  | CheckAccountNumber
  | UseInvalidAccount;
