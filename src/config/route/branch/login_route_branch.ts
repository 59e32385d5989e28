/*
 * Ties the two sign-in paths to their pages and tags, with a separate import for each page.
 */
import type { RouteTable } from "src/utility/navigation/navigator_state";
import { lazyPage } from "../lazy_page";
import type { BranchTable } from "../route_names";
import { LoginRoute } from "./login_route_names";

/** Sign-in: phone number, then PIN. */
export const loginRouteBranch: RouteTable = {
  [LoginRoute.phoneNumber]: lazyPage(
    () => import("src/page/login/phone_number/login_phone_number"),
    "LoginPhoneNumber",
  ),
  [LoginRoute.pin]: lazyPage(() => import("src/page/login/pin/login_pin"), "LoginPin"),
} satisfies BranchTable<LoginRoute>;

/**
 * Typed for lookup by any string, so a path from another area compiles but gives undefined.
 */
export const loginRouteBranchTAG: Readonly<Record<string, string>> = {
  [LoginRoute.phoneNumber]: "LoginPhoneNumber",
  [LoginRoute.pin]: "LoginPin",
} satisfies Record<LoginRoute, string>;
