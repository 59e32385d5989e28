/** The loan area's analytics events, as the reports know them. */
export const CashloanAnalyticsEvent = {
  openDashboard: "Lumbra - Open Page - Dashboard",
  clickLoan: "Lumbra - Click - Pinjaman Cepat",
  clickLoanDetails: "Lumbra - Click - Loan Details",
  clickTransactionHistory: "Lumbra - Click - Transaction History",
  clickHelp: "Lumbra - Click - Help",
  clickInformation: "Lumbra - Click - Information",
  clickReApply: "Lumbra - Click - ReApply",
  openHelp: "Lumbra - Open Page - Help",
  clickFaq: "Lumbra - Click - FAQ",
  clickTerms: "Lumbra - Click - Terms and Conditions",
  clickPrivacyPolicy: "Lumbra - Click - Privacy Policy",
  clickContactUsHelp: "Lumbra - Click - Contact Us Help",
  // Repayment: the bill, the agent's code and the success page.
  openLoanDetails: "Lumbra - Open Page - Loan Details",
  clickNextLoanDetails: "Lumbra - Click Next - Loan Details",
  clickBackLoanDetails: "Lumbra - Click Back - Loan Details",
  clickNearestAgent: "Lumbra - Click - Loan Details Nearest Agent",
  openRepaymentCode: "Lumbra - Open Page - Repayment Code",
  clickInstructionRepaymentCode: "Lumbra - Click - Instruction Repayment Code",
  clickTermsRepaymentCode: "Lumbra - Click - Terms and Conditions Repayment Code",
  clickBackRepaymentCode: "Lumbra - Click Back - Repayment Code",
  openRepaymentSuccess: "Lumbra - Open Page - Repayment Success",
  clickBackToDashboardRepaymentSuccess: "Lumbra - Click - Back to Dashboard Repayment Success",
  // The loan history and a loan's detail.
  openTransactionHistory: "Lumbra - Open Page - Transaction History",
  clickTransactionHistoryDetails: "Lumbra - Click - Transaction History Details",
  clickStartTransaction: "Lumbra - Click - Start Transaction",
  clickBackTransactionHistory: "Lumbra - Click Back - Transaction History",
  clickLoanAgreement: "Lumbra - Click - See Lumbra Loan Agreement",
  clickBackTransactionHistoryDetails: "Lumbra - Click Back - Transaction History Details",
} as const;
export type CashloanAnalyticsEvent = (typeof CashloanAnalyticsEvent)[keyof typeof CashloanAnalyticsEvent];

export const CashloanFirebaseEvent = {
  paymentLumbra: "payment_lumbra",
  paymentApprove: "payment_approve",
  instalmentOpened: "success_cicilan_open",
} as const;
export type CashloanFirebaseEvent = (typeof CashloanFirebaseEvent)[keyof typeof CashloanFirebaseEvent];
