import type { RouteTable } from "../../../utility/navigation/navigator_state";
import { lazyPage } from "../lazy_page";
import type { BranchTable } from "../route_names";
import { UnsortedRoute } from "./unsorted_route_names";

/**
 * Pages of several areas: menu, guest preview, account, balance, promotions, onboarding, notifications, the loan form.
 * Pages join the route table as they are built; the tags name every route of the area already.
 */
export const unsortedRouteBranch: RouteTable = {
  [UnsortedRoute.previewMenu]: lazyPage(() => import("../../../page/onboarding/preview/preview"), "Preview"),
  [UnsortedRoute.onboardingWelcome]: lazyPage(
    () => import("../../../page/onboarding/onboarding_welcome/onboarding_welcome"),
    "OnboardingWelcome",
  ),
  [UnsortedRoute.userAccount]: lazyPage(() => import("../../../page/account/user_account"), "UserAccount"),
  [UnsortedRoute.accountSettings]: lazyPage(
    () => import("../../../page/account/settings/user_account_settings"),
    "UserAccountSettings",
  ),
  [UnsortedRoute.balanceMutation]: lazyPage(
    () => import("../../../page/balance_mutation/balance_mutation"),
    "BalanceMutation",
  ),
  // Offers: the promotion list, the comparison and the cashback hand-off.
  [UnsortedRoute.promoList]: lazyPage(() => import("../../../page/promo/promo_list"), "PromoList"),
  [UnsortedRoute.promoComparison]: lazyPage(
    () => import("../../../page/promo_comparison/promo_comparison"),
    "PromoComparison",
  ),
  [UnsortedRoute.cashbackTransition]: lazyPage(
    () => import("../../../page/cashback/cashback_transition"),
    "CashbackTransition",
  ),
  // The loan application form.
  [UnsortedRoute.kyc]: lazyPage(() => import("../../../page/kyc/kyc_page"), "KycPage"),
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
