import type { RouteTable } from "../../../utility/navigation/navigator_state";
import { lazyPage } from "../lazy_page";

/** Sign-in: phone number, then PIN. */
export const loginRouteBranch: RouteTable = {
  "/login-phone-number": lazyPage(
    () => import("../../../page/login/phone_number/login_phone_number"),
    "LoginPhoneNumber",
  ),
  "/login-pin": lazyPage(() => import("../../../page/login/pin/login_pin"), "LoginPin"),
};

export const loginRouteBranchTAG: Readonly<Record<string, string>> = {
  "/login-phone-number": "LoginPhoneNumber",
  "/login-pin": "LoginPin",
};
