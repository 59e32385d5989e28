import type { WithdrawAddBankAccountInputBankAccountNumberArguments } from "src/page/withdraw/add_bank_account/input_bank_account_number/withdraw_add_bank_account_input_bank_account_number_arguments";
import type { WithdrawChooseAccountArguments } from "src/page/withdraw/choose_account/withdraw_choose_account_arguments";

/**
 * Withdrawal of the active balance and adding a bank account. Each route is named here once: the table,
 * the tags and every caller use these names.
 */
export const WithdrawRoute = {
  chooseAccount: "/withdraw-choose-account",
  insertAmount: "/withdraw-insert-amount",
  confirmation: "/withdraw-confirmation",
  insertPin: "/withdrawal-insert-pin",
  success: "/withdraw-success",
  addBankAccountSelectBank: "/withdraw-add-bank-account-select-bank",
  addBankAccountInputBankAccountNumber: "/withdraw-add-bank-account-input-bank-account-number",
} as const;
export type WithdrawRoute = (typeof WithdrawRoute)[keyof typeof WithdrawRoute];

/** The argument each route of the area is pushed with; a route not listed takes none. */
export type WithdrawRouteArguments = {
  readonly [WithdrawRoute.chooseAccount]: WithdrawChooseAccountArguments | undefined;
  readonly [WithdrawRoute.addBankAccountInputBankAccountNumber]: WithdrawAddBankAccountInputBankAccountNumberArguments;
};
