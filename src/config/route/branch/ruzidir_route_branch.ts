import type { RouteTable } from "../../../utility/navigation/navigator_state";

/**
 * The partner e-wallet prototype.
 * Pages join the route table as they are built; the tags name every route of the area already.
 */
export const ruzidirRouteBranch: RouteTable = {};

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
