/**
 * The signed-in PIN change. Each route is named here once: the table, the tags and every caller use these
 * names.
 */
export const ChangePinRoute = {
  insertOtp: "/change-pin-insert-otp",
  insertPin: "/change-pin-insert-pin",
  confirmNewPin: "/change-pin-confirm-new-pin",
  success: "/change-pin-success",
} as const;
export type ChangePinRoute = (typeof ChangePinRoute)[keyof typeof ChangePinRoute];
