import type { RouteTable } from "../../../utility/navigation/navigator_state";
import { lazyPage } from "../lazy_page";

/**
 * The partner e-wallet prototype: no page of the app links here; the host opens these by name.
 */
export const ruzidirRouteBranch: RouteTable = {
  "/ruzidir-onboarding": lazyPage(
    () => import("../../../page/ruzidir/onboarding/ruzidir_onboarding"),
    "RuzidirOnboarding",
  ),
  "/ruzidir-mutation": lazyPage(
    () => import("../../../page/ruzidir/mutation/ruzidir_mutation"),
    "RuzidirMutation",
  ),
  "/ruzidir-topup": lazyPage(() => import("../../../page/ruzidir/topup/ruzidir_topup"), "RuzidirTopUp"),
  "/ruzidir-topup-instruction": lazyPage(
    () => import("../../../page/ruzidir/topup/ruzidir_topup_instruction"),
    "RuzidirTopupInstruction",
  ),
  "/ruzidir-transfer-history": lazyPage(
    () => import("../../../page/ruzidir/transfer/history/ruzidir_transfer_history"),
    "RuzidirTransferHistory",
  ),
  "/ruzidir-transfer-history-detail": lazyPage(
    () => import("../../../page/ruzidir/transfer/history/ruzidir_transfer_history_detail"),
    "RuzidirTransferHistoryDetail",
  ),
  "/ruzidir-transfer-success": lazyPage(
    () => import("../../../page/ruzidir/transfer/success/ruzidir_transfer_success"),
    "RuzidirTransferSuccess",
  ),
  "/ruzidir-transfer-terms-and-condition": lazyPage(
    () => import("../../../page/ruzidir/transfer/terms_and_condition/ruzidir_transfer_terms_and_condition"),
    "RuzidirTransferTermsAndCondition",
  ),
  "/ruzidir-agent-withdraw": lazyPage(
    () => import("../../../page/ruzidir/agent_withdraw/ruzidir_agent_withdraw"),
    "RuzidirAgentWithdraw",
  ),
  "/ruzidir-transfer-ruzidir": lazyPage(
    () => import("../../../page/ruzidir/transfer/ruzidir/form/ruzidir_transfer_ruzidir_form"),
    "RuzidirTransferRuzidirForm",
  ),
  "/ruzidir-transfer-ruzidir-confirmation": lazyPage(
    () => import("../../../page/ruzidir/transfer/ruzidir/confirmation/ruzidir_transfer_ruzidir_confirmation"),
    "RuzidirTransferRuzidirConfirmation",
  ),
  "/ruzidir-transfer-ruzidir-insert-pin": lazyPage(
    () => import("../../../page/ruzidir/transfer/ruzidir/insert_pin/ruzidir_transfer_ruzidir_insert_pin"),
    "RuzidirTransferRuzidirInsertPin",
  ),
  "/ruzidir-transfer-other-bank-form": lazyPage(
    () => import("../../../page/ruzidir/transfer/other_bank/form/ruzidir_transfer_other_bank_form"),
    "RuzidirTransferOtherBankForm",
  ),
  "/ruzidir-transfer-other-bank-select-bank": lazyPage(
    () =>
      import("../../../page/ruzidir/transfer/other_bank/select_bank/ruzidir_transfer_other_bank_select_bank"),
    "RuzidirTransferOtherBankSelectBank",
  ),
  "/ruzidir-transfer-other-bank-confirmation": lazyPage(
    () =>
      import(
        "../../../page/ruzidir/transfer/other_bank/confirmation/ruzidir_transfer_other_bank_confirmation"
      ),
    "RuzidirTransferOtherBankConfirmation",
  ),
  "/ruzidir-transfer-other-bank-insert-pin": lazyPage(
    () =>
      import("../../../page/ruzidir/transfer/other_bank/insert_pin/ruzidir_transfer_other_bank_insert_pin"),
    "RuzidirTransferOtherBankInsertPin",
  ),
};

export const ruzidirRouteBranchTAG: Readonly<Record<string, string>> = {
  "/ruzidir-agent-withdraw": "RuzidirAgentWithdraw",
  "/ruzidir-mutation": "RuzidirMutation",
  "/ruzidir-onboarding": "RuzidirOnboarding",
  "/ruzidir-topup": "RuzidirTopUp",
  "/ruzidir-topup-instruction": "RuzidirTopupInstruction",
  "/ruzidir-transfer-history": "RuzidirTransferHistory",
  "/ruzidir-transfer-history-detail": "RuzidirTransferHistoryDetail",
  "/ruzidir-transfer-other-bank-confirmation": "RuzidirTransferOtherBankConfirmation",
  "/ruzidir-transfer-other-bank-form": "RuzidirTransferOtherBankForm",
  "/ruzidir-transfer-other-bank-insert-pin": "RuzidirTransferOtherBankInsertPin",
  "/ruzidir-transfer-other-bank-select-bank": "RuzidirTransferOtherBankSelectBank",
  "/ruzidir-transfer-ruzidir-confirmation": "RuzidirTransferRuzidirConfirmation",
  "/ruzidir-transfer-ruzidir": "RuzidirTransferRuzidir",
  "/ruzidir-transfer-ruzidir-insert-pin": "RuzidirTransferRuzidirInsertPin",
  "/ruzidir-transfer-success": "RuzidirTransferSuccess",
  "/ruzidir-transfer-terms-and-condition": "RuzidirTransferTermsAndCondition",
};
