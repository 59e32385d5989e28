/**
 * Sign-in: phone number, then PIN. Each route is named here once: the table, the tags and every caller use
 * these names.
 */
export const LoginRoute = {
  phoneNumber: "/login-phone-number",
  pin: "/login-pin",
} as const;
export type LoginRoute = (typeof LoginRoute)[keyof typeof LoginRoute];
