import type { RouteTable } from "src/utility/navigation/navigator_state";
import { lazyPage } from "../lazy_page";
import type { BranchTable } from "../route_names";
import {
  firstScreenRoutes,
  type UnsortedGuestRoute,
  unsortedGuestRouteBranch,
  unsortedGuestRouteBranchTAG,
} from "./unsorted_guest_route_branch";
import { UnsortedRoute } from "./unsorted_route_names";

export { firstScreenRoutes };

/**
 * The area's pages a signed-in user reaches: account, balance, promotions, notifications, the loan form,
 * the home's pages. They join the route table with the signed-in areas; the guest's two are in
 * `unsorted_guest_route_branch.ts`.
 */
export const unsortedSignedInRouteBranch: RouteTable = {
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
} satisfies BranchTable<Exclude<UnsortedRoute, UnsortedGuestRoute>>;

export const unsortedSignedInRouteBranchTAG: Readonly<Record<string, string>> = {
  [UnsortedRoute.menu]: "Menu",
  [UnsortedRoute.accountSettings]: "UserAccountSettings",
  [UnsortedRoute.balanceMutation]: "BalanceMutation",
  [UnsortedRoute.cashbackTransition]: "CashbackTransition",
  [UnsortedRoute.promoList]: "PromoList",
  [UnsortedRoute.promoComparison]: "PromoComparison",
  [UnsortedRoute.notifications]: "Notifications",
  [UnsortedRoute.kyc]: "KycPage",
  [UnsortedRoute.userAccount]: "UserAccount",
  [UnsortedRoute.installmentOnboarding]: "InstallmentOnBoarding",
} satisfies Record<Exclude<UnsortedRoute, UnsortedGuestRoute>, string>;

/**
 * Pages of several areas: menu, guest preview, account, balance, promotions, onboarding, notifications, the loan form.
 * Pages join the route table as they are built; the tags name every route of the area already.
 */
export const unsortedRouteBranch: RouteTable = {
  ...unsortedGuestRouteBranch,
  ...unsortedSignedInRouteBranch,
};

export const unsortedRouteBranchTAG: Readonly<Record<string, string>> = {
  ...unsortedGuestRouteBranchTAG,
  ...unsortedSignedInRouteBranchTAG,
};
