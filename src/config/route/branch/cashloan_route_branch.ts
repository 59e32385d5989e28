import type { RouteTable } from "../../../utility/navigation/navigator_state";
import { comingSoonRoutes } from "../coming_soon_route";
import { lazyPage } from "../lazy_page";

/**
 * The cash loan: application entry, disbursement, repayment and history. "/cashloan-withdraw-success-verified" has no tag (it reads "Undefined"), and two confirmations share "CashloanWithdrawalConfirmation".
 * Pages join the route table as they are built; the tags name every route of the area already.
 */
export const cashloanRouteBranch: RouteTable = {
  // Loan application: onboarding and the application's status pages.
  "/cashloan-onboarding": lazyPage(
    () => import("../../../page/cashloan/onboarding/cash_loan_onboarding"),
    "CashLoanOnboarding",
  ),
  "/cashloan-kyc-pending": lazyPage(
    () => import("../../../page/cashloan/kyc_pending/cashloan_kyc_pending_view"),
    "CashloanKycPendingView",
  ),
  "/cashloan-kyc-rejected": lazyPage(
    () => import("../../../page/cashloan/kyc_rejected/cashloan_kyc_rejected"),
    "CashloanKycRejected",
  ),
  // The loan dashboard's policy pages, which the application's last page links to; theirs replace these.
  ...comingSoonRoutes({
    "/cashloan-terms-and-condition": "Syarat dan Ketentuan",
    "/cashloan-privacy-policy": "Kebijakan Privasi",
  }),
  // End of the loan application block.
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
