/**
 * The registration wizard. Each route is named here once: the table, the tags and every caller use these
 * names.
 */
export const RegisterRoute = {
  phone: "/register-phone",
  otp: "/register-otp",
  name: "/register-name",
  insertPin: "/register-insert-pin",
  confirmPin: "/register-confirm-pin",
  referralCode: "/register-referral-code",
  confirmation: "/register-confirmation",
  success: "/register-success",
  companyCode: "/register-company-code",
} as const;
export type RegisterRoute = (typeof RegisterRoute)[keyof typeof RegisterRoute];
