/** The pages the home's sections open by name. */
export const homeRoutes = {
  account: "/user-account",
  balanceMutation: "/balance-mutation",
  notifications: "/notifications",
  guestWelcome: "/onboarding-welcome",
} as const;
