import type { CashloanHelpFaqArguments } from "../../../page/cashloan/help/cashloan_help_faq_arguments";
import type { CashloanNewAmountSubmissionArguments } from "../../../page/cashloan/new_amount/cashloan_new_amount_submission_arguments";
import type { CashloanPropsArguments } from "../../../page/cashloan/props/cashloan_props_arguments";
import type { CashloanRepaymentSuccessArguments } from "../../../page/cashloan/repayment/cashloan_repayment_success_arguments";
import type { CashloanWithdrawConfirmationArguments } from "../../../page/cashloan/withdraw/cashloan_withdraw_confirmation_arguments";
import type { CashloanWithdrawSuccessArguments } from "../../../page/cashloan/withdraw/cashloan_withdraw_success_arguments";

/**
 * The cash loan: application entry, disbursement, repayment and history. Each route is named here once:
 * the table, the tags and every caller use these names.
 */
export const CashloanRoute = {
  onboarding: "/cashloan-onboarding",
  agentList: "/cashloan-agent-list",
  helpFaq: "/cashloan-help-faq",
  help: "/cashloan-help",
  history: "/cashloan-history",
  historyDetail: "/cashloan-history-detail",
  kycPending: "/cashloan-kyc-pending",
  kycRejected: "/cashloan-kyc-rejected",
  home: "/cashloan",
  newAmountSubmissionSuccess: "/cashloan-new-amount-submission-success",
  props: "/cashloan/props",
  reRegister: "/cashloan-re-register",
  repaymentBankTransfer: "/repayment-bank-transfer",
  repaymentCode: "/cashloan-repayment-code",
  repaymentInstruction: "/repayment-instruction",
  repaymentManualTransfer: "/repayment-manual-transfer",
  repaymentManualTransferSuccess: "/cashloan-repayment-manual-transfer-success",
  repaymentSelectPayment: "/cashloan-repayment-select-payment",
  repaymentSuccess: "/cashloan-repayment-success",
  withdrawAccountConfirmation: "/cashloan-withdraw-account-confirmation",
  withdrawCode: "/cashloan-withdraw-code",
  withdrawDetail: "/cashloan-withdraw-detail",
  withdrawInstruction: "/cashloan-withdraw-instruction",
  withdrawPin: "/cashloan-withdraw-pin",
  withdrawPinBankTransfer: "/cashloan-withdraw-pin-bank-transfer",
  withdrawSubmission: "/cashloan-withdraw-submission",
  withdrawSuccess: "/cashloan-withdraw-success",
  withdrawSuccessUnverified: "/cashloan-withdraw-success-unverified",
  withdrawConfirmation: "/cashloan-withdraw-confirmation",
  privacyPolicy: "/cashloan-privacy-policy",
  termsAndCondition: "/cashloan-terms-and-condition",
  newAmountSubmission: "/cashloan-new-amount-submission",
  installmentActivate: "/cashloan-installment-activate",
  installmentUpload: "/cashloan-installment-upload",
  installmentDetail: "/cashloan-installment-detail",
  installmentPending: "/cashloan-installment-pending",
  repaymentConfirmPayment: "/cashloan-repayment-confirm-payment",
  withdrawSuccessVerified: "/cashloan-withdraw-success-verified",
} as const;
export type CashloanRoute = (typeof CashloanRoute)[keyof typeof CashloanRoute];

/** The argument each route of the area is pushed with; a route not listed takes none. */
export type CashloanRouteArguments = {
  readonly [CashloanRoute.withdrawConfirmation]: CashloanWithdrawConfirmationArguments | undefined;
  readonly [CashloanRoute.repaymentSuccess]: CashloanRepaymentSuccessArguments | undefined;
  /** The host may open it by name without the questions: the page then lists none. */
  readonly [CashloanRoute.helpFaq]: CashloanHelpFaqArguments | undefined;
  /** Only the host opens it, by name and without the key. */
  readonly [CashloanRoute.props]: CashloanPropsArguments | undefined;
  readonly [CashloanRoute.newAmountSubmission]: CashloanNewAmountSubmissionArguments;
  readonly [CashloanRoute.withdrawSuccess]: CashloanWithdrawSuccessArguments;
};

/** Pages pushed as they are under a name of their own, outside the tables: the loan help's Markdown pages. */
export const CashloanMarkdownRoute = {
  terms: "/cashloan-snk-markdown",
  privacyPolicy: "/cashloan-privacy-policy-markdown",
  faqAnswer: "/cashloan-faq",
} as const;
