import type { RouteTable } from "../../../utility/navigation/navigator_state";
import { lazyPage } from "../lazy_page";

/** The forgotten-PIN reset: phone, code, new PIN, the PIN again, success. */
export const forgetPinRouteBranch: RouteTable = {
  "/forget-pin-insert-phone": lazyPage(
    () => import("../../../page/forget_pin/insert_phone/forget_pin_insert_phone_number"),
    "ForgetPinInsertPhoneNumber",
  ),
  "/forget-pin-insert-otp": lazyPage(
    () => import("../../../page/forget_pin/insert_otp/forget_pin_insert_otp"),
    "ForgetPinInsertOtp",
  ),
  "/forget-pin-insert-pin": lazyPage(
    () => import("../../../page/forget_pin/insert_pin/forget_pin_insert_pin"),
    "ForgetPinInsertPin",
  ),
  "/forget-pin-confirm-pin": lazyPage(
    () => import("../../../page/forget_pin/confirm_pin/forget_pin_confirm_pin"),
    "ForgetPinConfirmPin",
  ),
  "/forget-pin-success": lazyPage(
    () => import("../../../page/forget_pin/forget_pin_success_view"),
    "ForgetPinSuccessView",
  ),
};

export const forgetPinRouteBranchTAG: Readonly<Record<string, string>> = {
  "/forget-pin-insert-phone": "ForgetPinInsertPhoneNumber",
  "/forget-pin-insert-otp": "ForgetPinInsertOtp",
  "/forget-pin-insert-pin": "ForgetPinInsertPin",
  "/forget-pin-confirm-pin": "ForgetPinConfirmPin",
  "/forget-pin-success": "ForgetPinSuccessView",
};
