import { createElement } from "react";
import { Preview } from "../../../page/onboarding/preview/preview";
import type { RouteTable } from "../../../utility/navigation/navigator_state";
import { lazyPage } from "../lazy_page";

/**
 * Pages that are part of the first screen's code: the landing shows the guest preview to everyone
 * signed out, and a chunk of its own would be one more round trip before the landing is usable.
 */
export const firstScreenRoutes: readonly string[] = ["/preview-menu"];

/**
 * Pages of several areas: menu, guest preview, account, balance, promotions, onboarding, notifications, the loan form.
 * Pages join the route table as they are built; the tags name every route of the area already.
 */
export const unsortedRouteBranch: RouteTable = {
  "/preview-menu": () => createElement(Preview),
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
