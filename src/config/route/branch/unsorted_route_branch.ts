import { createElement } from "react";
import { Preview } from "src/page/onboarding/preview/preview";
import type { RouteTable } from "src/utility/navigation/navigator_state";
import { lazyPage } from "../lazy_page";
import type { BranchTable } from "../route_names";
import { UnsortedRoute } from "./unsorted_route_names";

/**
 * Pages that are part of the first screen's code: the landing shows the guest preview to everyone
 * signed out, and a chunk of its own would be one more round trip before the landing is usable.
 */
export const firstScreenRoutes: readonly string[] = [UnsortedRoute.previewMenu];

/**
 * Pages of several areas: menu, guest preview, account, balance, promotions, onboarding, notifications, the loan form.
 * Pages join the route table as they are built; the tags name every route of the area already.
 */
export const unsortedRouteBranch: RouteTable = {
  [UnsortedRoute.previewMenu]: () => createElement(Preview),
  [UnsortedRoute.onboardingWelcome]: lazyPage(
    () => import("src/page/onboarding/onboarding_welcome/onboarding_welcome"),
    "OnboardingWelcome",
  ),
  [UnsortedRoute.userAccount]: lazyPage(() => import("src/page/account/user_account"), "UserAccount"),
  [UnsortedRoute.accountSettings]: lazyPage(
    () => import("src/page/account/settings/user_account_settings"),
    "UserAccountSettings",
  ),
  [UnsortedRoute.balanceMutation]: lazyPage(
    () => import("src/page/balance_mutation/balance_mutation"),
    "BalanceMutation",
  ),
  // Offers: the promotion list, the comparison and the cashback hand-off.
  [UnsortedRoute.promoList]: lazyPage(() => import("src/page/promo/promo_list"), "PromoList"),
  [UnsortedRoute.promoComparison]: lazyPage(
    () => import("src/page/promo_comparison/promo_comparison"),
    "PromoComparison",
  ),
  [UnsortedRoute.cashbackTransition]: lazyPage(
    () => import("src/page/cashback/cashback_transition"),
    "CashbackTransition",
  ),
  // The loan application form.
  [UnsortedRoute.kyc]: lazyPage(() => import("src/page/kyc/kyc_page"), "KycPage"),
  // The home and its pages.
  [UnsortedRoute.menu]: lazyPage(() => import("src/page/menu/menu"), "Menu"),
  [UnsortedRoute.notifications]: lazyPage(
    () => import("src/page/notifications/notifications"),
    "Notifications",
  ),
  [UnsortedRoute.installmentOnboarding]: lazyPage(
    () => import("src/page/home/installment_onboarding/onboarding_installment"),
    "OnboardingInstallment",
  ),
} satisfies BranchTable<UnsortedRoute>;

export const unsortedRouteBranchTAG: Readonly<Record<string, string>> = {
  [UnsortedRoute.menu]: "Menu",
  [UnsortedRoute.previewMenu]: "Preview",
  [UnsortedRoute.accountSettings]: "UserAccountSettings",
  [UnsortedRoute.balanceMutation]: "BalanceMutation",
  [UnsortedRoute.cashbackTransition]: "CashbackTransition",
  [UnsortedRoute.promoList]: "PromoList",
  [UnsortedRoute.onboardingWelcome]: "OnboardingWelcome",
  [UnsortedRoute.promoComparison]: "PromoComparison",
  [UnsortedRoute.notifications]: "Notifications",
  [UnsortedRoute.kyc]: "KycPage",
  [UnsortedRoute.userAccount]: "UserAccount",
  [UnsortedRoute.installmentOnboarding]: "InstallmentOnBoarding",
} satisfies Record<UnsortedRoute, string>;
