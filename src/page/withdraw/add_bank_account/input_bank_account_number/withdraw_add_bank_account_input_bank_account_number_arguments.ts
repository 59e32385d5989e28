import type { Bank } from "../data/bank";

/** The bank chosen on the bank-selection page. */
export class WithdrawAddBankAccountInputBankAccountNumberArguments {
  constructor(readonly bank: Bank) {}
}
