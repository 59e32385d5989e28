/*
 * Fixes the names of the registration's analytics events and offers one function to send them.
 * Pages pick a name from the object, and the type derived from it keeps other strings out at
 * compile time. Sending goes through trackWithoutWaiting and returns nothing to wait for.
 */
import {
  type AnalyticsProperties,
  type MixpanelChannel,
  trackWithoutWaiting,
} from "../../channels/analytics_channels";

/**
 * The values are what gets sent, while the keys exist only in code. Page tests compare some of the
 * texts literally, so changing one alters the reported event and can fail those tests.
 */
export const RegisterAnalyticsEvent = {
  openPhoneNumber: "Register - Open Page - Insert Phone Number",
  clickNextPhoneNumber: "Register - Click Next - Insert Phone Number",
  clickLogin: "Register - Click - Login",
  openOtp: "Register - Open Page - Insert OTP",
  clickResendOtp: "Register - Click - Resend OTP",
  validateOtp: "Register - Validate - OTP",
  openName: "Register - Open Page - Insert Name",
  clickNextName: "Register - Click Next - Insert Name",
  openPin: "Register - Open Page - Insert PIN",
  clickNextPin: "Register - Click Next - Insert PIN",
  openConfirmPin: "Register - Open Page - Confirm PIN",
  clickNextConfirmPin: "Register - Click Next - Confirm PIN",
  openCompanyCode: "Register - Open Page - Insert Company Code",
  clickNextCompanyCode: "Register - Click Next - Insert Company Code",
  openReferralCode: "Register - Open Page - Insert Referral Code",
  clickNextReferralCode: "Register - Click Next - Insert Referral Code",
  openConfirmation: "Register - Open Page - Confirmation",
  clickConfirmationTnc: "Register - Click - Confirmation TnC",
  clickNextConfirmation: "Register - Click Next - Confirmation",
  openSuccess: "Register - Open Page - Success Register",
  clickNextSuccess: "Register - Click Next - Success Register",
} as const;
/**
 * The union of the texts above, as const keeping them literal; without it this would be plain
 * string.
 */
export type RegisterAnalyticsEvent = (typeof RegisterAnalyticsEvent)[keyof typeof RegisterAnalyticsEvent];

export const trackRegisterEvent: (
  channel: MixpanelChannel,
  name: RegisterAnalyticsEvent,
  properties?: AnalyticsProperties,
) => void = trackWithoutWaiting;
