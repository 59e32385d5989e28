import type { RouteTable } from "../../../utility/navigation/navigator_state";

/**
 * Withdrawal of the active balance and adding a bank account. The PIN step is "/withdrawal-insert-pin".
 * Pages join the route table as they are built; the tags name every route of the area already.
 */
export const withdrawRouteBranch: RouteTable = {};

export const withdrawRouteBranchTAG: Readonly<Record<string, string>> = {
  "/withdraw-add-bank-account-select-bank": "WithdrawAddBankaccountSelectBank",
  "/withdraw-choose-account": "WithdrawChooseAccount",
  "/withdraw-insert-amount": "WithdrawInsertAmount",
  "/withdrawal-insert-pin": "WithdrawInsertPin",
  "/withdraw-add-bank-account-input-bank-account-number": "WithdrawAddBankAccountInputBankAccountNumber",
  "/withdraw-confirmation": "WithdrawConfirmation",
  "/withdraw-success": "WithdrawSuccessView",
};
