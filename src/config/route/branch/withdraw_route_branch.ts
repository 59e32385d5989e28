/*
 * Maps the withdrawal and bank-account routes to lazily loaded pages and to tags. WithdrawRoute
 * supplies the keys of both tables, so a path is changed in the names file and nowhere here. The
 * arguments some of these pages take are typed beside the names, not in these tables, so an entry
 * here says nothing about what a page must be pushed with.
 */
import type { RouteTable } from "src/utility/navigation/navigator_state";
import { lazyPage } from "../lazy_page";
import type { BranchTable } from "../route_names";
import { WithdrawRoute } from "./withdraw_route_names";

/** Withdrawal of the active balance and adding a bank account. The PIN step is "/withdrawal-insert-pin". */
export const withdrawRouteBranch: RouteTable = {
  [WithdrawRoute.chooseAccount]: lazyPage(
    () => import("src/page/withdraw/choose_account/withdraw_choose_account"),
    "WithdrawChooseAccount",
  ),
  [WithdrawRoute.insertAmount]: lazyPage(
    () => import("src/page/withdraw/insert_amount/withdraw_insert_amount"),
    "WithdrawInsertAmount",
  ),
  [WithdrawRoute.confirmation]: lazyPage(
    () => import("src/page/withdraw/confirmation/withdraw_confirmation"),
    "WithdrawConfirmation",
  ),
  [WithdrawRoute.insertPin]: lazyPage(
    () => import("src/page/withdraw/insert_pin/withdraw_insert_pin"),
    "WithdrawInsertPin",
  ),
  [WithdrawRoute.success]: lazyPage(
    () => import("src/page/withdraw/success/withdraw_success_view"),
    "WithdrawSuccessView",
  ),
  [WithdrawRoute.addBankAccountSelectBank]: lazyPage(
    () => import("src/page/withdraw/add_bank_account/select_bank/withdraw_add_bankaccount_select_bank"),
    "WithdrawAddBankaccountSelectBank",
  ),
  [WithdrawRoute.addBankAccountInputBankAccountNumber]: lazyPage(
    () =>
      import(
        "src/page/withdraw/add_bank_account/input_bank_account_number/withdraw_add_bank_account_input_bank_account_number"
      ),
    "WithdrawAddBankAccountInputBankAccountNumber",
  ),
} satisfies BranchTable<WithdrawRoute>;

/**
 * Spelling matters in these strings: "WithdrawAddBankaccountSelectBank" has a lower-case
 * "account", while "WithdrawAddBankAccountInputBankAccountNumber" has a capital one, and both
 * match the page names given to lazyPage above. The order differs from the route table, but
 * lookups go by key. A route of the area left without a tag does not compile.
 */
export const withdrawRouteBranchTAG: Readonly<Record<string, string>> = {
  [WithdrawRoute.addBankAccountSelectBank]: "WithdrawAddBankaccountSelectBank",
  [WithdrawRoute.chooseAccount]: "WithdrawChooseAccount",
  [WithdrawRoute.insertAmount]: "WithdrawInsertAmount",
  [WithdrawRoute.insertPin]: "WithdrawInsertPin",
  [WithdrawRoute.addBankAccountInputBankAccountNumber]: "WithdrawAddBankAccountInputBankAccountNumber",
  [WithdrawRoute.confirmation]: "WithdrawConfirmation",
  [WithdrawRoute.success]: "WithdrawSuccessView",
} satisfies Record<WithdrawRoute, string>;
