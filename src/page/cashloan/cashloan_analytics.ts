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
  // The disbursement: the start page, the cash-out at an agent and its success page.
  openSubmission: "Lumbra - Open Page - Pinjaman Cepat",
  clickSubmissionPurpose: "Lumbra - Click - Tujuan Pinjaman Cepat",
  clickNextSubmission: "Lumbra - Click Next - Pinjaman Cepat",
  clickBackSubmission: "Lumbra - Click Back - Pinjaman Cepat",
  openWithdrawInstruction: "Lumbra - Open Page - Withdrawal Instruction",
  clickNextWithdrawInstruction: "Lumbra - Click Next - Withdrawal Instruction",
  clickWithdrawInstructionAgent: "Lumbra - Click - Withdrawal Instruction Nearest Agent",
  clickBackWithdrawInstruction: "Lumbra - Click Back - Withdrawal Instruction",
  openWithdrawPin: "Lumbra - Open Page - Withdrawal PIN",
  clickNextWithdrawPin: "Lumbra - Click Next - Withdrawal PIN",
  clickForgotPin: "Lumbra - Click - Forgot PIN",
  clickBackWithdrawPin: "Lumbra - Click Back - Withdrawal PIN",
  openWithdrawCode: "Lumbra - Open Page - Withdrawal Code",
  clickWithdrawCodeInstruction: "Lumbra - Click - Instruction Withdrawal Code",
  clickWithdrawCodeTerms: "Lumbra - Click - Terms and Conditions Withdrawal Code",
  clickBackWithdrawCode: "Lumbra - Click Back - Withdrawal Code",
  openWithdrawConfirmation: "Lumbra - Open Page - Withdrawal Confirmation",
  clickReceived: "Lumbra - Click - Received",
  clickContactUs: "Lumbra - Click - Contact Us",
  openWithdrawSuccess: "Lumbra - Open Page - Withdrawal Success",
  clickBackWithdrawSuccess: "Lumbra - Click - Back to Dashboard Withdrawal Success",
} as const;
export type CashloanAnalyticsEvent = (typeof CashloanAnalyticsEvent)[keyof typeof CashloanAnalyticsEvent];

export const CashloanFirebaseEvent = {
  paymentLumbra: "payment_lumbra",
  reVerification: "re_verification",
  withdrawLumbra: "withdraw_lumbra",
} as const;
export type CashloanFirebaseEvent = (typeof CashloanFirebaseEvent)[keyof typeof CashloanFirebaseEvent];
