/*
 * Maps the cash loan's paths to page builders and, in a second table, to tags. Both tables take
 * their keys from CashloanRoute, so a path is changed there and not here. Each builder comes from
 * lazyPage, which is given a loader function and the name of a page; pages that live in one module
 * share a loader constant, and the others write their import inline. The satisfies clause that
 * ends each table is checked while compiling and has no effect at run time.
 */
import type { RouteTable } from "src/utility/navigation/navigator_state";
import { lazyPage } from "../lazy_page";
import type { BranchTable } from "../route_names";
import { CashloanRoute } from "./cashloan_route_names";

/**
 * The cash loan: application entry, disbursement, repayment and history. "/cashloan-withdraw-success-verified" has no tag (it reads "Undefined"), and two confirmations share "CashloanWithdrawalConfirmation".
 * Pages join the route table as they are built; the tags name every route of the area already.
 */
const helpPages = () => import("src/page/cashloan/help/cashloan_help_pages");
/**
 * A function and not a promise: import() runs when the loader is called, so reading this module
 * fetches no page. Without the arrow, the fetch would start as soon as the route table is loaded.
 */
const newAmountPages = () => import("src/page/cashloan/new_amount/cashloan_new_amount_pages");
/**
 * Serves the activation, upload and pending pages. The page of a single instalment is elsewhere:
 * CashloanRoute.installmentDetail goes through repaymentPages, so the word "installment" in a
 * route name does not tell which loader it needs.
 */
const installmentPages = () => import("src/page/cashloan/installment/cashloan_installment_pages");
/**
 * One loader for the whole disbursement, from the submission page to the success pages. A module
 * is evaluated once, so after the first of these pages has loaded, a later step such as the PIN
 * page takes its component from the module already in memory.
 */
const withdrawPages = () => import("src/page/cashloan/withdraw/cashloan_withdraw_pages");
/**
 * Serves the repayment pages and also the history, a loan's detail and an instalment's detail. A
 * module loads as a whole, so opening the history first also brings in what the repayment pages
 * need from it.
 */
const repaymentPages = () => import("src/page/cashloan/repayment_pages");

/**
 * The key is the path and the value builds its page: "/cashloan-withdraw-pin" leads to
 * withdrawPages and "CashloanWithdrawPin". The page name cannot be worked out from the route key,
 * as home is "CashloanMenu" and withdrawConfirmation is "CashloanWithdrawalConfirmation". The
 * menu, the withdraw submission and the choice of payment also pass a firstRequest name. Importers
 * see the wide RouteTable type, while satisfies checks the literal itself against the area's own
 * routes.
 */
export const cashloanRouteBranch: RouteTable = {
  // Loan application: onboarding and the application's status pages.
  [CashloanRoute.onboarding]: lazyPage(
    () => import("src/page/cashloan/onboarding/cash_loan_onboarding"),
    "CashLoanOnboarding",
  ),
  [CashloanRoute.kycPending]: lazyPage(
    () => import("src/page/cashloan/kyc_pending/cashloan_kyc_pending_view"),
    "CashloanKycPendingView",
  ),
  [CashloanRoute.kycRejected]: lazyPage(
    () => import("src/page/cashloan/kyc_rejected/cashloan_kyc_rejected"),
    "CashloanKycRejected",
  ),
  // End of the loan application block.
  // The dashboard, its help and policy pages, and the nearest agents.
  [CashloanRoute.home]: lazyPage(() => import("src/page/cashloan/menu/cashloan_menu"), "CashloanMenu", {
    firstRequest: "cashloanMenuFirstRequest",
  }),
  [CashloanRoute.help]: lazyPage(helpPages, "CashloanHelpHome"),
  [CashloanRoute.helpFaq]: lazyPage(helpPages, "CashloanHelpFaq"),
  [CashloanRoute.termsAndCondition]: lazyPage(helpPages, "TermsAndConditionProps"),
  [CashloanRoute.privacyPolicy]: lazyPage(helpPages, "PrivacyPolicyProps"),
  [CashloanRoute.props]: lazyPage(helpPages, "CashloanProps"),
  [CashloanRoute.agentList]: lazyPage(
    () => import("src/page/cashloan/agent_list/cashloan_agent_list"),
    "CashloanAgentList",
  ),
  // Limit changes: a new amount and tenor, re-registration, instalment activation and the salary slip.
  [CashloanRoute.newAmountSubmission]: lazyPage(newAmountPages, "CashloanNewAmountSubmission"),
  [CashloanRoute.newAmountSubmissionSuccess]: lazyPage(newAmountPages, "CashloanNewAmountSubmissionSuccess"),
  [CashloanRoute.reRegister]: lazyPage(
    () => import("src/page/cashloan/re_register/cashloan_re_register"),
    "CashloanReRegister",
  ),
  [CashloanRoute.installmentActivate]: lazyPage(installmentPages, "CashloanInstallmentActivate"),
  [CashloanRoute.installmentUpload]: lazyPage(installmentPages, "CashloanInstallmentUpload"),
  [CashloanRoute.installmentPending]: lazyPage(installmentPages, "CashloanInstallmentPending"),
  // End of the limit changes block.
  // The disbursement: the start page, the cash-out at an agent, the bank transfer and the success pages.
  [CashloanRoute.withdrawSubmission]: lazyPage(withdrawPages, "CashloanWithdrawSubmission", {
    firstRequest: "cashloanWithdrawSubmissionFirstRequest",
  }),
  [CashloanRoute.withdrawInstruction]: lazyPage(withdrawPages, "CashloanWithdrawInstruction"),
  [CashloanRoute.withdrawPin]: lazyPage(withdrawPages, "CashloanWithdrawPin"),
  [CashloanRoute.withdrawCode]: lazyPage(withdrawPages, "CashloanWithdrawCode"),
  [CashloanRoute.withdrawConfirmation]: lazyPage(withdrawPages, "CashloanWithdrawalConfirmation"),
  [CashloanRoute.withdrawAccountConfirmation]: lazyPage(withdrawPages, "CashloanWithdrawAccountConfirmation"),
  [CashloanRoute.withdrawDetail]: lazyPage(withdrawPages, "CashloanWithdrawDetail"),
  [CashloanRoute.withdrawPinBankTransfer]: lazyPage(withdrawPages, "CashloanWithdrawPinBankTransfer"),
  [CashloanRoute.withdrawSuccess]: lazyPage(withdrawPages, "CashloanWithdrawSuccess"),
  [CashloanRoute.withdrawSuccessVerified]: lazyPage(withdrawPages, "CashloanWithdrawSuccessVerified"),
  [CashloanRoute.withdrawSuccessUnverified]: lazyPage(withdrawPages, "CashloanWithdrawSuccessUnverified"),
  // End of the disbursement block.
  // Repayment: the bill, the ways to pay it and the pages that end a payment.
  [CashloanRoute.repaymentSelectPayment]: lazyPage(repaymentPages, "CashloanRepaymentSelectPayment", {
    firstRequest: "cashloanRepaymentSelectPaymentFirstRequest",
  }),
  [CashloanRoute.repaymentInstruction]: lazyPage(repaymentPages, "CashloanRepaymentInstruction"),
  [CashloanRoute.repaymentBankTransfer]: lazyPage(repaymentPages, "CashloanRepaymentBankTransfer"),
  [CashloanRoute.repaymentManualTransfer]: lazyPage(repaymentPages, "CashloanRepaymentManualTransfer"),
  [CashloanRoute.repaymentConfirmPayment]: lazyPage(repaymentPages, "CashloanRepaymentConfirmPayment"),
  [CashloanRoute.repaymentSuccess]: lazyPage(repaymentPages, "CashloanRepaymentSuccess"),
  [CashloanRoute.repaymentManualTransferSuccess]: lazyPage(
    repaymentPages,
    "CashloanRepaymentManualTransferSuccess",
  ),
  [CashloanRoute.repaymentCode]: lazyPage(repaymentPages, "CashloanRepaymentCode"),
  // End of the repayment block.
  // The loan history, a loan's detail and an instalment.
  [CashloanRoute.history]: lazyPage(repaymentPages, "CashloanHistory"),
  [CashloanRoute.historyDetail]: lazyPage(repaymentPages, "CashloanHistoryDetail"),
  [CashloanRoute.installmentDetail]: lazyPage(repaymentPages, "CashloanInstallmentDetail"),
  // End of the history block.
} satisfies BranchTable<CashloanRoute>;

/**
 * Tags are written out by hand and not derived from the page names above, and the two can differ:
 * onboarding has the tag "CashLoanOnBoarding" but the page "CashLoanOnboarding". The order of
 * entries also differs between the tables, which the type check ignores because it compares keys
 * only. A new route in CashloanRoute fails to compile until it has a tag here;
 * withdrawSuccessVerified is the one route left out by Exclude, and a lookup of its path gives
 * undefined.
 */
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
