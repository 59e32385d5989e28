import type { RouteTable } from "../../../utility/navigation/navigator_state";
import { comingSoonRoutes } from "../coming_soon_route";
import { lazyPage } from "../lazy_page";

/**
 * Pages of several areas: menu, guest preview, account, balance, promotions, onboarding, notifications, the loan form.
 * Pages join the route table as they are built; the tags name every route of the area already.
 */
export const unsortedRouteBranch: RouteTable = {
  "/preview-menu": lazyPage(() => import("../../../page/onboarding/preview/preview"), "Preview"),
  "/onboarding-welcome": lazyPage(
    () => import("../../../page/onboarding/onboarding_welcome/onboarding_welcome"),
    "OnboardingWelcome",
  ),
  "/user-account": lazyPage(() => import("../../../page/account/user_account"), "UserAccount"),
  "/account-settings": lazyPage(
    () => import("../../../page/account/settings/user_account_settings"),
    "UserAccountSettings",
  ),
  "/balance-mutation": lazyPage(
    () => import("../../../page/balance_mutation/balance_mutation"),
    "BalanceMutation",
  ),
  // The home and its pages.
  "/menu": lazyPage(() => import("../../../page/menu/menu"), "Menu"),
  "/notifications": lazyPage(() => import("../../../page/notifications/notifications"), "Notifications"),
  "/installment-onboarding": lazyPage(
    () => import("../../../page/home/installment_onboarding/onboarding_installment"),
    "OnboardingInstallment",
  ),
  ...comingSoonRoutes({ "/kyc": "Pengajuan Pinjaman" }),
};

export const unsortedRouteBranchTAG: Readonly<Record<string, string>> = {
  "/menu": "Menu",
  "/preview-menu": "Preview",
  "/account-settings": "UserAccountSettings",
  "/balance-mutation": "BalanceMutation",
  "/cashback-transition": "CashbackTransition",
  "/promo-list": "PromoList",
  "/onboarding-welcome": "OnboardingWelcome",
  "/promo-comparison": "PromoComparison",
  "/notifications": "Notifications",
  "/kyc": "KycPage",
  "/user-account": "UserAccount",
  "/installment-onboarding": "InstallmentOnBoarding",
};
