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

/** The routes of the area a guest reaches from the landing: the preview and the welcome it leads to. */
export type UnsortedGuestRoute = typeof UnsortedRoute.previewMenu | typeof UnsortedRoute.onboardingWelcome;

export const unsortedGuestRouteBranch: RouteTable = {
  [UnsortedRoute.previewMenu]: () => createElement(Preview),
  [UnsortedRoute.onboardingWelcome]: lazyPage(
    () => import("src/page/onboarding/onboarding_welcome/onboarding_welcome"),
    "OnboardingWelcome",
  ),
} satisfies BranchTable<UnsortedGuestRoute>;

export const unsortedGuestRouteBranchTAG: Readonly<Record<string, string>> = {
  [UnsortedRoute.previewMenu]: "Preview",
  [UnsortedRoute.onboardingWelcome]: "OnboardingWelcome",
} satisfies Record<UnsortedGuestRoute, string>;
