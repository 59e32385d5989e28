import type { RouteTable } from "../../../utility/navigation/navigator_state";
import { comingSoonRoutes } from "../coming_soon_route";
import { lazyPage } from "../lazy_page";

/** The loan area's route names; the table and every caller use these. */
export const CashloanRoute = {
  menu: "/cashloan",
  help: "/cashloan-help",
  helpFaq: "/cashloan-help-faq",
  termsAndCondition: "/cashloan-terms-and-condition",
  privacyPolicy: "/cashloan-privacy-policy",
  props: "/cashloan/props",
  agentList: "/cashloan-agent-list",
  newAmountSubmission: "/cashloan-new-amount-submission",
  reRegister: "/cashloan-re-register",
  withdrawSubmission: "/cashloan-withdraw-submission",
  withdrawSuccess: "/cashloan-withdraw-success",
  repaymentSelectPayment: "/cashloan-repayment-select-payment",
  history: "/cashloan-history",
} as const;

/** Pages pushed as they are under a name of their own, outside the table: the help page's Markdown pages. */
export const CashloanMarkdownRoute = {
  terms: "/cashloan-snk-markdown",
  privacyPolicy: "/cashloan-privacy-policy-markdown",
  faqAnswer: "/cashloan-faq",
} as const;

/**
 * The cash loan: application entry, disbursement, repayment and history. "/cashloan-withdraw-success-verified" has no tag (it reads "Undefined"), and two confirmations share "CashloanWithdrawalConfirmation".
 * Pages join the route table as they are built; the tags name every route of the area already.
 */
export const cashloanRouteBranch: RouteTable = {
  [CashloanRoute.menu]: lazyPage(() => import("../../../page/cashloan/menu/cashloan_menu"), "CashloanMenu"),
  [CashloanRoute.help]: lazyPage(
    () => import("../../../page/cashloan/help/cashloan_help_home"),
    "CashloanHelpHome",
  ),
  [CashloanRoute.helpFaq]: lazyPage(
    () => import("../../../page/cashloan/help/cashloan_help_faq"),
    "CashloanHelpFaq",
  ),
  [CashloanRoute.termsAndCondition]: lazyPage(
    () => import("../../../page/cashloan/terms_and_condition/terms_and_condition_props"),
    "TermsAndConditionProps",
  ),
  [CashloanRoute.privacyPolicy]: lazyPage(
    () => import("../../../page/cashloan/privacy_policy/privacy_policy_props"),
    "PrivacyPolicyProps",
  ),
  [CashloanRoute.props]: lazyPage(
    () => import("../../../page/cashloan/props/cashloan_props"),
    "CashloanProps",
  ),
  [CashloanRoute.agentList]: lazyPage(
    () => import("../../../page/cashloan/agent_list/cashloan_agent_list"),
    "CashloanAgentList",
  ),
  // Built with the loan's later features; until then a page that says they are coming.
  ...comingSoonRoutes({
    [CashloanRoute.newAmountSubmission]: "Pilih Nominal Pinjaman",
    [CashloanRoute.reRegister]: "Daftar Ulang",
    [CashloanRoute.withdrawSubmission]: "Tarik Pinjaman",
    [CashloanRoute.withdrawSuccess]: "Penarikan Berhasil",
    [CashloanRoute.repaymentSelectPayment]: "Tagihan",
    [CashloanRoute.history]: "Riwayat Transaksi",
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
