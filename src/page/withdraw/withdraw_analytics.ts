/*
 * Names the analytics events of the withdrawal flow and sends them to the Mixpanel channel.
 * Callers pick a name from the constant object, and the type of the same name makes the compiler
 * refuse other strings. The send is fire and forget: the caller gets nothing back and cannot tell
 * whether the event was recorded.
 */
import type { AnalyticsProperties, MixpanelChannel } from "../../channels/analytics_channels";

export const WithdrawAnalyticsEvent = {
  openMain: "Withdraw - Open Page - Main",
  clickBank: "Withdraw - Click - Bank",
  clickDeleteBank: "Withdraw - Click - Delete Bank",
  clickConfirmDeleteBank: "Withdraw - Click - Confirm Delete Bank",
  clickCancelDeleteBank: "Withdraw - Click - Cancel Delete Bank",
  clickAddBankAccount: "Withdraw - Click - Add Bank Account",
  openInsertAmount: "Withdraw - Open Page - Insert Withdrawal Amount",
  clickValidateAmount: "Withdraw - Click - Validate Amount",
  openConfirm: "Withdraw - Open Page - Confirm Withdrawal",
  backConfirm: "Withdraw - Back - Confirm Withdrawal",
  clickConfirm: "Withdraw - Click - Confirm Withdrawal",
  openInsertPin: "Withdraw - Open Page - Insert PIN",
  validatePin: "Withdraw - Validate - PIN",
  openProcessed: "Withdraw - Open Page - Withdrawal Processed",
  clickBackToAccount: "Withdraw - Click - Back to Account Page",
  openAddBankAccount: "Withdraw - Open Page - Add Bank Account",
  clickSearch: "Withdraw - Click - Search",
  openInsertAccountNumber: "Withdraw - Open Page - Insert Bank Account Number",
  clickCheckAccountNumber: "Withdraw - Click - Check Bank Account Number",
  clickConfirmAddAccountNumber: "Withdraw - Click - Confirm Add Bank Account Number",
  // The name the analytics reports already know, backtick included.
  backInsertAccountNumber: "Withdraw - Back - Insert Bank Account Number`",
} as const;
/**
 * Derived from the object's values, so a new entry joins the union by itself; without "as const"
 * it would widen to plain string.
 */
export type WithdrawAnalyticsEvent = (typeof WithdrawAnalyticsEvent)[keyof typeof WithdrawAnalyticsEvent];

/** Sent without waiting: a host that cannot record an event must not hold up the withdrawal. */
export function trackWithdrawEvent(
  channel: MixpanelChannel,
  name: WithdrawAnalyticsEvent,
  properties?: AnalyticsProperties,
): void {
  // With no properties the key is left out instead of being sent as undefined; an empty object
  // still counts as given. The catch keeps a rejected send from surfacing as an unhandled
  // rejection.
  channel.trackEvent(properties ? { name, properties } : { name }).catch(() => undefined);
}
