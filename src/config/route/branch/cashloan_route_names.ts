import type { CashloanHelpFaqArguments } from "src/page/cashloan/help/cashloan_help_faq_arguments";
import type { CashloanHistoryDetailArguments } from "src/page/cashloan/history/cashloan_history_detail_arguments";
import type { CashloanInstallmentDetailArguments } from "src/page/cashloan/history/cashloan_installment_detail_arguments";
import type { CashloanInstallmentUploadArguments } from "src/page/cashloan/installment/cashloan_installment_upload_arguments";
import type { CashloanNewAmountSubmissionArguments } from "src/page/cashloan/new_amount/cashloan_new_amount_submission_arguments";
import type { CashloanPropsArguments } from "src/page/cashloan/props/cashloan_props_arguments";
import type { CashloanRepaymentBankTransferArguments } from "src/page/cashloan/repayment/cashloan_repayment_bank_transfer_arguments";
import type { CashloanRepaymentCodeArguments } from "src/page/cashloan/repayment/cashloan_repayment_code_arguments";
import type { CashloanRepaymentConfirmPaymentArguments } from "src/page/cashloan/repayment/cashloan_repayment_confirm_payment_arguments";
import type { CashloanRepaymentManualTransferArguments } from "src/page/cashloan/repayment/cashloan_repayment_manual_transfer_arguments";
import type { CashloanRepaymentSuccessArguments } from "src/page/cashloan/repayment/cashloan_repayment_success_arguments";
import type { CashloanWithdrawAccountConfirmationArguments } from "src/page/cashloan/withdraw/cashloan_withdraw_account_confirmation_arguments";
import type { CashloanWithdrawCodeArguments } from "src/page/cashloan/withdraw/cashloan_withdraw_code_arguments";
import type { CashloanWithdrawConfirmationArguments } from "src/page/cashloan/withdraw/cashloan_withdraw_confirmation_arguments";
import type { CashloanWithdrawDetailArguments } from "src/page/cashloan/withdraw/cashloan_withdraw_detail_arguments";
import type { CashloanWithdrawPinBankTransferArguments } from "src/page/cashloan/withdraw/cashloan_withdraw_pin_bank_transfer_arguments";
import type { CashloanWithdrawSuccessArguments } from "src/page/cashloan/withdraw/cashloan_withdraw_success_arguments";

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
  /** The host may open it by name without the limit change: the page then sends nothing. */
  readonly [CashloanRoute.installmentUpload]: CashloanInstallmentUploadArguments | undefined;
  // The disbursement's pages that work from what the pages before them gathered.
  readonly [CashloanRoute.withdrawAccountConfirmation]: CashloanWithdrawAccountConfirmationArguments;
  readonly [CashloanRoute.withdrawCode]: CashloanWithdrawCodeArguments;
  readonly [CashloanRoute.withdrawDetail]: CashloanWithdrawDetailArguments;
  readonly [CashloanRoute.withdrawPinBankTransfer]: CashloanWithdrawPinBankTransferArguments;
  // Repayment and history: the app always passes these; a host that opens the page by name passes none,
  // and the page then says it cannot be shown.
  readonly [CashloanRoute.repaymentCode]: CashloanRepaymentCodeArguments;
  readonly [CashloanRoute.repaymentBankTransfer]: CashloanRepaymentBankTransferArguments;
  readonly [CashloanRoute.repaymentManualTransfer]: CashloanRepaymentManualTransferArguments;
  readonly [CashloanRoute.repaymentConfirmPayment]: CashloanRepaymentConfirmPaymentArguments;
  readonly [CashloanRoute.historyDetail]: CashloanHistoryDetailArguments;
  readonly [CashloanRoute.installmentDetail]: CashloanInstallmentDetailArguments;
};

/** Pages pushed as they are under a name of their own, outside the tables: the loan help's Markdown pages. */
export const CashloanMarkdownRoute = {
  terms: "/cashloan-snk-markdown",
  privacyPolicy: "/cashloan-privacy-policy-markdown",
  faqAnswer: "/cashloan-faq",
} as const;
