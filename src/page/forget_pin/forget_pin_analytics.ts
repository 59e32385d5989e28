/**
 * Names under which the PIN reset pages report to the analytics. The page tests spell some of
 * these strings out, so changing one here breaks them; `as const` keeps each value's exact text as
 * its type.
 */
export const ForgetPinAnalyticsEvent = {
  openPhone: "Forget PIN - Open Page - Insert Phone Number",
  clickNextPhone: "Forget PIN - Click Next - Insert Phone Number",
  openOtp: "Forget PIN - Open Page - Insert OTP",
  resendOtp: "Forget PIN - Click - Resend OTP",
  validateOtp: "Forget PIN - Validate - OTP",
  openPin: "Forget PIN - Open Page - Insert PIN",
  clickNextPin: "Forget PIN - Click Next - Insert PIN",
  openConfirmPin: "Forget PIN - Open Page - Confirm PIN",
  clickNextConfirmPin: "Forget PIN - Click Next - Confirm PIN",
  openSuccess: "Forget PIN - Open Page - Success Change PIN",
  clickNextSuccess: "Forget PIN - Click Next - Success Change PIN",
} as const;
