import type { RouteTable } from "../../../utility/navigation/navigator_state";
import type { BranchTable } from "../route_names";
import { CashloanRoute } from "./cashloan_route_names";

/**
 * The cash loan: application entry, disbursement, repayment and history. "/cashloan-withdraw-success-verified" has no tag (it reads "Undefined"), and two confirmations share "CashloanWithdrawalConfirmation".
 * Pages join the route table as they are built; the tags name every route of the area already.
 */
export const cashloanRouteBranch: RouteTable = {} satisfies BranchTable<CashloanRoute>;

export const cashloanRouteBranchTAG: Readonly<Record<string, string>> = {
  [CashloanRoute.onboarding]: "CashLoanOnBoarding",
  [CashloanRoute.agentList]: "CashloanAgentList",
  [CashloanRoute.helpFaq]: "CashloanHelpFaq",
  [CashloanRoute.help]: "CashloanHelpHome",
  [CashloanRoute.history]: "CashloanHistory",
  [CashloanRoute.historyDetail]: "CashloanHistoryDetail",
  [CashloanRoute.kycPending]: "CashloanKycPendingView",
  [CashloanRoute.kycRejected]: "CashloanKycRejected",
  [CashloanRoute.home]: "CashloanMenu",
  [CashloanRoute.newAmountSubmissionSuccess]: "CashloanNewAmountSubmissionSuccess",
  [CashloanRoute.props]: "CashloanProps",
  [CashloanRoute.reRegister]: "CashloanReRegister",
  [CashloanRoute.repaymentBankTransfer]: "CashloanRepaymentBankTransfer",
  [CashloanRoute.repaymentCode]: "CashloanRepaymentCode",
  [CashloanRoute.repaymentInstruction]: "CashloanRepaymentInstruction",
  [CashloanRoute.repaymentManualTransfer]: "CashloanRepaymentManualTransfer",
  [CashloanRoute.repaymentManualTransferSuccess]: "CashloanRepaymentManualTransferSuccess",
  [CashloanRoute.repaymentSelectPayment]: "CashloanRepaymentSelectPayment",
  [CashloanRoute.repaymentSuccess]: "CashloanRepaymentSuccess",
  [CashloanRoute.withdrawAccountConfirmation]: "CashloanWithdrawalConfirmation",
  [CashloanRoute.withdrawCode]: "CashloanWithdrawCode",
  [CashloanRoute.withdrawDetail]: "CashloanWithdrawDetail",
  [CashloanRoute.withdrawInstruction]: "CashloanWithdrawInstruction",
  [CashloanRoute.withdrawPin]: "CashloanWithdrawPin",
  [CashloanRoute.withdrawPinBankTransfer]: "CashloanWithdrawPinBankTransfer",
  [CashloanRoute.withdrawSubmission]: "CashloanWithdrawSubmission",
  [CashloanRoute.withdrawSuccess]: "CashloanWithdrawSuccess",
  [CashloanRoute.withdrawSuccessUnverified]: "CashloanWithdrawSuccessUnverified",
  [CashloanRoute.withdrawConfirmation]: "CashloanWithdrawalConfirmation",
  [CashloanRoute.privacyPolicy]: "PrivacyPolicyProps",
  [CashloanRoute.termsAndCondition]: "TermsAndConditionProps",
  [CashloanRoute.newAmountSubmission]: "CashloanNewAmountSubmission",
  [CashloanRoute.installmentActivate]: "CashloanInstallmentActivate",
  [CashloanRoute.installmentUpload]: "CashloanInstallmentUpload",
  [CashloanRoute.installmentDetail]: "CashloanInstallmentDetail",
  [CashloanRoute.installmentPending]: "CashloanInstallmentPending",
  [CashloanRoute.repaymentConfirmPayment]: "CashloanRepaymentConfirmPayment",
} satisfies Record<Exclude<CashloanRoute, typeof CashloanRoute.withdrawSuccessVerified>, string>;
