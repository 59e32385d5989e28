import type { RouteTable } from "../../../utility/navigation/navigator_state";
import { lazyPage } from "../lazy_page";

/** Withdrawal of the active balance and adding a bank account. The PIN step is "/withdrawal-insert-pin". */
export const withdrawRouteBranch: RouteTable = {
  "/withdraw-choose-account": lazyPage(
    () => import("../../../page/withdraw/choose_account/withdraw_choose_account"),
    "WithdrawChooseAccount",
  ),
  "/withdraw-insert-amount": lazyPage(
    () => import("../../../page/withdraw/insert_amount/withdraw_insert_amount"),
    "WithdrawInsertAmount",
  ),
  "/withdraw-confirmation": lazyPage(
    () => import("../../../page/withdraw/confirmation/withdraw_confirmation"),
    "WithdrawConfirmation",
  ),
  "/withdrawal-insert-pin": lazyPage(
    () => import("../../../page/withdraw/insert_pin/withdraw_insert_pin"),
    "WithdrawInsertPin",
  ),
  "/withdraw-success": lazyPage(
    () => import("../../../page/withdraw/success/withdraw_success_view"),
    "WithdrawSuccessView",
  ),
  "/withdraw-add-bank-account-select-bank": lazyPage(
    () => import("../../../page/withdraw/add_bank_account/select_bank/withdraw_add_bankaccount_select_bank"),
    "WithdrawAddBankaccountSelectBank",
  ),
  "/withdraw-add-bank-account-input-bank-account-number": lazyPage(
    () =>
      import(
        "../../../page/withdraw/add_bank_account/input_bank_account_number/withdraw_add_bank_account_input_bank_account_number"
      ),
    "WithdrawAddBankAccountInputBankAccountNumber",
  ),
};

export const withdrawRouteBranchTAG: Readonly<Record<string, string>> = {
  "/withdraw-add-bank-account-select-bank": "WithdrawAddBankaccountSelectBank",
  "/withdraw-choose-account": "WithdrawChooseAccount",
  "/withdraw-insert-amount": "WithdrawInsertAmount",
  "/withdrawal-insert-pin": "WithdrawInsertPin",
  "/withdraw-add-bank-account-input-bank-account-number": "WithdrawAddBankAccountInputBankAccountNumber",
  "/withdraw-confirmation": "WithdrawConfirmation",
  "/withdraw-success": "WithdrawSuccessView",
};
