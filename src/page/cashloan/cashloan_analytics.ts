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
} as const;
/**
 * A union of the event texts themselves, not of the keys above, so a misspelt event name does not
 * compile. It rests on `as const`; without that the union would widen to string.
 */
export type CashloanAnalyticsEvent = (typeof CashloanAnalyticsEvent)[keyof typeof CashloanAnalyticsEvent];

/**
 * Kept as its own set, so that trackFirebase refuses the names track takes, and the reverse.
 */
export const CashloanFirebaseEvent = { paymentLumbra: "payment_lumbra" } as const;
export type CashloanFirebaseEvent = (typeof CashloanFirebaseEvent)[keyof typeof CashloanFirebaseEvent];
