import type { RouteTable } from "../../../utility/navigation/navigator_state";
import { lazyPage } from "../lazy_page";
import type { BranchTable } from "../route_names";
import { RuzidirRoute } from "./ruzidir_route_names";

/**
 * The partner e-wallet prototype: no page of the app links here; the host opens these by name.
 */
export const ruzidirRouteBranch: RouteTable = {
  [RuzidirRoute.onboarding]: lazyPage(
    () => import("../../../page/ruzidir/onboarding/ruzidir_onboarding"),
    "RuzidirOnboarding",
  ),
  [RuzidirRoute.mutation]: lazyPage(
    () => import("../../../page/ruzidir/mutation/ruzidir_mutation"),
    "RuzidirMutation",
  ),
  [RuzidirRoute.topup]: lazyPage(() => import("../../../page/ruzidir/topup/ruzidir_topup"), "RuzidirTopUp"),
  [RuzidirRoute.topupInstruction]: lazyPage(
    () => import("../../../page/ruzidir/topup/ruzidir_topup_instruction"),
    "RuzidirTopupInstruction",
  ),
  [RuzidirRoute.transferHistory]: lazyPage(
    () => import("../../../page/ruzidir/transfer/history/ruzidir_transfer_history"),
    "RuzidirTransferHistory",
  ),
  [RuzidirRoute.transferHistoryDetail]: lazyPage(
    () => import("../../../page/ruzidir/transfer/history/ruzidir_transfer_history_detail"),
    "RuzidirTransferHistoryDetail",
  ),
  [RuzidirRoute.transferSuccess]: lazyPage(
    () => import("../../../page/ruzidir/transfer/success/ruzidir_transfer_success"),
    "RuzidirTransferSuccess",
  ),
  [RuzidirRoute.transferTermsAndCondition]: lazyPage(
    () => import("../../../page/ruzidir/transfer/terms_and_condition/ruzidir_transfer_terms_and_condition"),
    "RuzidirTransferTermsAndCondition",
  ),
  [RuzidirRoute.agentWithdraw]: lazyPage(
    () => import("../../../page/ruzidir/agent_withdraw/ruzidir_agent_withdraw"),
    "RuzidirAgentWithdraw",
  ),
  [RuzidirRoute.transferRuzidir]: lazyPage(
    () => import("../../../page/ruzidir/transfer/ruzidir/form/ruzidir_transfer_ruzidir_form"),
    "RuzidirTransferRuzidirForm",
  ),
  [RuzidirRoute.transferRuzidirConfirmation]: lazyPage(
    () => import("../../../page/ruzidir/transfer/ruzidir/confirmation/ruzidir_transfer_ruzidir_confirmation"),
    "RuzidirTransferRuzidirConfirmation",
  ),
  [RuzidirRoute.transferRuzidirInsertPin]: lazyPage(
    () => import("../../../page/ruzidir/transfer/ruzidir/insert_pin/ruzidir_transfer_ruzidir_insert_pin"),
    "RuzidirTransferRuzidirInsertPin",
  ),
  [RuzidirRoute.transferOtherBankForm]: lazyPage(
    () => import("../../../page/ruzidir/transfer/other_bank/form/ruzidir_transfer_other_bank_form"),
    "RuzidirTransferOtherBankForm",
  ),
  [RuzidirRoute.transferOtherBankSelectBank]: lazyPage(
    () =>
      import("../../../page/ruzidir/transfer/other_bank/select_bank/ruzidir_transfer_other_bank_select_bank"),
    "RuzidirTransferOtherBankSelectBank",
  ),
  [RuzidirRoute.transferOtherBankConfirmation]: lazyPage(
    () =>
      import(
        "../../../page/ruzidir/transfer/other_bank/confirmation/ruzidir_transfer_other_bank_confirmation"
      ),
    "RuzidirTransferOtherBankConfirmation",
  ),
  [RuzidirRoute.transferOtherBankInsertPin]: lazyPage(
    () =>
      import("../../../page/ruzidir/transfer/other_bank/insert_pin/ruzidir_transfer_other_bank_insert_pin"),
    "RuzidirTransferOtherBankInsertPin",
  ),
} satisfies BranchTable<RuzidirRoute>;

export const ruzidirRouteBranchTAG: Readonly<Record<string, string>> = {
  [RuzidirRoute.agentWithdraw]: "RuzidirAgentWithdraw",
  [RuzidirRoute.mutation]: "RuzidirMutation",
  [RuzidirRoute.onboarding]: "RuzidirOnboarding",
  [RuzidirRoute.topup]: "RuzidirTopUp",
  [RuzidirRoute.topupInstruction]: "RuzidirTopupInstruction",
  [RuzidirRoute.transferHistory]: "RuzidirTransferHistory",
  [RuzidirRoute.transferHistoryDetail]: "RuzidirTransferHistoryDetail",
  [RuzidirRoute.transferOtherBankConfirmation]: "RuzidirTransferOtherBankConfirmation",
  [RuzidirRoute.transferOtherBankForm]: "RuzidirTransferOtherBankForm",
  [RuzidirRoute.transferOtherBankInsertPin]: "RuzidirTransferOtherBankInsertPin",
  [RuzidirRoute.transferOtherBankSelectBank]: "RuzidirTransferOtherBankSelectBank",
  [RuzidirRoute.transferRuzidirConfirmation]: "RuzidirTransferRuzidirConfirmation",
  [RuzidirRoute.transferRuzidir]: "RuzidirTransferRuzidir",
  [RuzidirRoute.transferRuzidirInsertPin]: "RuzidirTransferRuzidirInsertPin",
  [RuzidirRoute.transferSuccess]: "RuzidirTransferSuccess",
  [RuzidirRoute.transferTermsAndCondition]: "RuzidirTransferTermsAndCondition",
} satisfies Record<RuzidirRoute, string>;
