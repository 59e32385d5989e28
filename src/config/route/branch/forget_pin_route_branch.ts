/*
 * Ties the paths of the PIN reset to their pages and tags. The steps resemble the signed-in PIN
 * change but have their own paths and page modules, so a change to one flow's table leaves the
 * other as it was. Each page is imported separately, from the phone number to the success view.
 */
import type { RouteTable } from "src/utility/navigation/navigator_state";
import { lazyPage } from "../lazy_page";
import type { BranchTable } from "../route_names";
import { ForgetPinRoute } from "./forget_pin_route_names";

/** The forgotten-PIN reset: phone, code, new PIN, the PIN again, success. */
export const forgetPinRouteBranch: RouteTable = {
  [ForgetPinRoute.insertPhone]: lazyPage(
    () => import("src/page/forget_pin/insert_phone/forget_pin_insert_phone_number"),
    "ForgetPinInsertPhoneNumber",
  ),
  [ForgetPinRoute.insertOtp]: lazyPage(
    () => import("src/page/forget_pin/insert_otp/forget_pin_insert_otp"),
    "ForgetPinInsertOtp",
  ),
  [ForgetPinRoute.insertPin]: lazyPage(
    () => import("src/page/forget_pin/insert_pin/forget_pin_insert_pin"),
    "ForgetPinInsertPin",
  ),
  [ForgetPinRoute.confirmPin]: lazyPage(
    () => import("src/page/forget_pin/confirm_pin/forget_pin_confirm_pin"),
    "ForgetPinConfirmPin",
  ),
  [ForgetPinRoute.success]: lazyPage(
    () => import("src/page/forget_pin/forget_pin_success_view"),
    "ForgetPinSuccessView",
  ),
} satisfies BranchTable<ForgetPinRoute>;

/**
 * The keys are checked against ForgetPinRoute: a missing tag fails to compile, and so does an
 * entry for a path outside that set.
 */
export const forgetPinRouteBranchTAG: Readonly<Record<string, string>> = {
  [ForgetPinRoute.insertPhone]: "ForgetPinInsertPhoneNumber",
  [ForgetPinRoute.insertOtp]: "ForgetPinInsertOtp",
  [ForgetPinRoute.insertPin]: "ForgetPinInsertPin",
  [ForgetPinRoute.confirmPin]: "ForgetPinConfirmPin",
  [ForgetPinRoute.success]: "ForgetPinSuccessView",
} satisfies Record<ForgetPinRoute, string>;
