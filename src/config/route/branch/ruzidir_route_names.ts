/**
 * The partner e-wallet prototype. Each route is named here once: the table, the tags and every caller use
 * these names.
 */
export const RuzidirRoute = {
  onboarding: "/ruzidir-onboarding",
  mutation: "/ruzidir-mutation",
  topup: "/ruzidir-topup",
  topupInstruction: "/ruzidir-topup-instruction",
  transferHistory: "/ruzidir-transfer-history",
  transferHistoryDetail: "/ruzidir-transfer-history-detail",
  transferSuccess: "/ruzidir-transfer-success",
  transferTermsAndCondition: "/ruzidir-transfer-terms-and-condition",
  agentWithdraw: "/ruzidir-agent-withdraw",
  transferRuzidir: "/ruzidir-transfer-ruzidir",
  transferRuzidirConfirmation: "/ruzidir-transfer-ruzidir-confirmation",
  transferRuzidirInsertPin: "/ruzidir-transfer-ruzidir-insert-pin",
  transferOtherBankForm: "/ruzidir-transfer-other-bank-form",
  transferOtherBankSelectBank: "/ruzidir-transfer-other-bank-select-bank",
  transferOtherBankConfirmation: "/ruzidir-transfer-other-bank-confirmation",
  transferOtherBankInsertPin: "/ruzidir-transfer-other-bank-insert-pin",
} as const;
/**
 * The union of the path strings above, sharing its name with the constant so that one import
 * serves as both value and type. It depends on "as const": without it the values would widen to
 * string, this type would become plain string, and the tag table's check for missing routes would
 * no longer catch anything.
 */
export type RuzidirRoute = (typeof RuzidirRoute)[keyof typeof RuzidirRoute];
