/*
 * Names the sign-in pages' analytics events and narrows the shared tracking function to those
 * names, so a misspelled event fails to compile.
 */
import {
  type AnalyticsProperties,
  type MixpanelChannel,
  trackWithoutWaiting,
} from "../../channels/analytics_channels";

export const LoginAnalyticsEvent = {
  openPhoneNumber: "Login - Open Page - Insert Phone Number",
  clickNextPhoneNumber: "Login - Click Next - Insert Phone Number",
  clickRegister: "Login - Click - Register",
  openPin: "Login - Open Page - Insert PIN",
  clickForgetPin: "Login - Click - Forget PIN",
  validatePin: "Login - Validate - PIN",
} as const;
export type LoginAnalyticsEvent = (typeof LoginAnalyticsEvent)[keyof typeof LoginAnalyticsEvent];

/**
 * The same function as trackWithoutWaiting at run time; only the type of the name is tighter.
 */
export const trackLoginEvent: (
  channel: MixpanelChannel,
  name: LoginAnalyticsEvent,
  properties?: AnalyticsProperties,
) => void = trackWithoutWaiting;
