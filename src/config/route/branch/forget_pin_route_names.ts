/**
 * The forgotten-PIN reset. Each route is named here once: the table, the tags and every caller use these
 * names.
 */
export const ForgetPinRoute = {
  insertPhone: "/forget-pin-insert-phone",
  insertOtp: "/forget-pin-insert-otp",
  insertPin: "/forget-pin-insert-pin",
  confirmPin: "/forget-pin-confirm-pin",
  success: "/forget-pin-success",
} as const;
export type ForgetPinRoute = (typeof ForgetPinRoute)[keyof typeof ForgetPinRoute];
