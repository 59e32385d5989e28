import type { RouteTable } from "../../../utility/navigation/navigator_state";
import { comingSoonRoutes } from "../coming_soon_route";
import { lazyPage } from "../lazy_page";
import type { BranchTable } from "../route_names";
import { CashloanRoute } from "./cashloan_route_names";

/**
 * The cash loan: application entry, disbursement, repayment and history. "/cashloan-withdraw-success-verified" has no tag (it reads "Undefined"), and two confirmations share "CashloanWithdrawalConfirmation".
 * Pages join the route table as they are built; the tags name every route of the area already.
 */
const helpPages = () => import("../../../page/cashloan/help/cashloan_help_pages");

export const cashloanRouteBranch: RouteTable = {
  // Loan application: onboarding and the application's status pages.
  [CashloanRoute.onboarding]: lazyPage(
    () => import("../../../page/cashloan/onboarding/cash_loan_onboarding"),
    "CashLoanOnboarding",
  ),
  [CashloanRoute.kycPending]: lazyPage(
    () => import("../../../page/cashloan/kyc_pending/cashloan_kyc_pending_view"),
    "CashloanKycPendingView",
  ),
  [CashloanRoute.kycRejected]: lazyPage(
    () => import("../../../page/cashloan/kyc_rejected/cashloan_kyc_rejected"),
    "CashloanKycRejected",
  ),
  // End of the loan application block.
  // The dashboard, its help and policy pages, and the nearest agents.
  [CashloanRoute.home]: lazyPage(() => import("../../../page/cashloan/menu/cashloan_menu"), "CashloanMenu"),
  [CashloanRoute.help]: lazyPage(helpPages, "CashloanHelpHome"),
  [CashloanRoute.helpFaq]: lazyPage(helpPages, "CashloanHelpFaq"),
  [CashloanRoute.termsAndCondition]: lazyPage(helpPages, "TermsAndConditionProps"),
  [CashloanRoute.privacyPolicy]: lazyPage(helpPages, "PrivacyPolicyProps"),
  [CashloanRoute.props]: lazyPage(helpPages, "CashloanProps"),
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
} satisfies BranchTable<CashloanRoute>;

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
