import type { CashbackTransitionArguments } from "src/page/cashback/cashback_transition_arguments";
import type { PromoComparisonArguments } from "src/page/promo_comparison/promo_comparison_arguments";

/**
 * Pages of several areas: menu, guest preview, account, balance, promotions, onboarding, notifications,
 * the loan form. Each route is named here once: the table, the tags and every caller use these names.
 */
export const UnsortedRoute = {
  previewMenu: "/preview-menu",
  onboardingWelcome: "/onboarding-welcome",
  userAccount: "/user-account",
  accountSettings: "/account-settings",
  balanceMutation: "/balance-mutation",
  menu: "/menu",
  cashbackTransition: "/cashback-transition",
  promoList: "/promo-list",
  promoComparison: "/promo-comparison",
  notifications: "/notifications",
  kyc: "/kyc",
  installmentOnboarding: "/installment-onboarding",
} as const;
export type UnsortedRoute = (typeof UnsortedRoute)[keyof typeof UnsortedRoute];

/** The name the terms page is pushed under, as an object: no route table maps it. */
export const termsAndConditionPageName = "/terms-and-condition";

/** The argument each route of the area is pushed with; a route not listed takes none. */
export type UnsortedRouteArguments = {
  readonly [UnsortedRoute.cashbackTransition]: CashbackTransitionArguments;
  readonly [UnsortedRoute.promoComparison]: PromoComparisonArguments;
};
