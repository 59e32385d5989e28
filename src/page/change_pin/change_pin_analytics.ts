/**
 * Gives the PIN change pages one place for the event names they send to tracking. `as const` makes
 * the values read-only literals; page tests spell several of them out, so changing one breaks
 * those tests.
 */
export const ChangePinAnalyticsEvent = {
  openOtp: "Change PIN - Open Page - Insert OTP",
  resendOtp: "Change PIN - Click - Resend OTP",
  validateOtp: "Change PIN - Validate - OTP",
  openPin: "Change PIN - Open Page - Insert PIN",
  clickNextPin: "Change PIN - Click Next - Insert PIN",
  openConfirmPin: "Change PIN - Open Page - Confirm PIN",
  clickNextConfirmPin: "Change PIN - Click Next - Confirm PIN",
  openSuccess: "Change PIN - Open Page - Success Change PIN",
  backToSettings: "Change PIN - Click - Back to Account Setting Main",
} as const;
