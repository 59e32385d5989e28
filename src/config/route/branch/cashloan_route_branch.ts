import type { RouteTable } from "../../../utility/navigation/navigator_state";
import { comingSoonRoutes } from "../coming_soon_route";

/**
 * The cash loan: application entry, disbursement, repayment and history. "/cashloan-withdraw-success-verified" has no tag (it reads "Undefined"), and two confirmations share "CashloanWithdrawalConfirmation".
 * Pages join the route table as they are built; the tags name every route of the area already.
 */
export const cashloanRouteBranch: RouteTable = {
  // Stand-ins for the pages the home's loan tile opens, until the loan area builds them.
  ...comingSoonRoutes({
    "/cashloan": "Lumbra",
    "/cashloan-kyc-pending": "Pengajuan Diproses",
    "/cashloan-kyc-rejected": "Pengajuan Ditolak",
    "/cashloan-installment-pending": "Cicilan Diproses",
  }),
};

export const cashloanRouteBranchTAG: Readonly<Record<string, string>> = {
  "/cashloan-onboarding": "CashLoanOnBoarding",
  "/cashloan-agent-list": "CashloanAgentList",
  "/cashloan-help-faq": "CashloanHelpFaq",
  "/cashloan-help": "CashloanHelpHome",
  "/cashloan-history": "CashloanHistory",
  "/cashloan-history-detail": "CashloanHistoryDetail",
  "/cashloan-kyc-pending": "CashloanKycPendingView",
  "/cashloan-kyc-rejected": "CashloanKycRejected",
  "/cashloan": "CashloanMenu",
  "/cashloan-new-amount-submission-success": "CashloanNewAmountSubmissionSuccess",
  "/cashloan/props": "CashloanProps",
  "/cashloan-re-register": "CashloanReRegister",
  "/repayment-bank-transfer": "CashloanRepaymentBankTransfer",
  "/cashloan-repayment-code": "CashloanRepaymentCode",
  "/repayment-instruction": "CashloanRepaymentInstruction",
  "/repayment-manual-transfer": "CashloanRepaymentManualTransfer",
  "/cashloan-repayment-manual-transfer-success": "CashloanRepaymentManualTransferSuccess",
  "/cashloan-repayment-select-payment": "CashloanRepaymentSelectPayment",
  "/cashloan-repayment-success": "CashloanRepaymentSuccess",
  "/cashloan-withdraw-account-confirmation": "CashloanWithdrawalConfirmation",
  "/cashloan-withdraw-code": "CashloanWithdrawCode",
  "/cashloan-withdraw-detail": "CashloanWithdrawDetail",
  "/cashloan-withdraw-instruction": "CashloanWithdrawInstruction",
  "/cashloan-withdraw-pin": "CashloanWithdrawPin",
  "/cashloan-withdraw-pin-bank-transfer": "CashloanWithdrawPinBankTransfer",
  "/cashloan-withdraw-submission": "CashloanWithdrawSubmission",
  "/cashloan-withdraw-success": "CashloanWithdrawSuccess",
  "/cashloan-withdraw-success-unverified": "CashloanWithdrawSuccessUnverified",
  "/cashloan-withdraw-confirmation": "CashloanWithdrawalConfirmation",
  "/cashloan-privacy-policy": "PrivacyPolicyProps",
  "/cashloan-terms-and-condition": "TermsAndConditionProps",
  "/cashloan-new-amount-submission": "CashloanNewAmountSubmission",
  "/cashloan-installment-activate": "CashloanInstallmentActivate",
  "/cashloan-installment-upload": "CashloanInstallmentUpload",
  "/cashloan-installment-detail": "CashloanInstallmentDetail",
  "/cashloan-installment-pending": "CashloanInstallmentPending",
  "/cashloan-repayment-confirm-payment": "CashloanRepaymentConfirmPayment",
};
