import type { RouteTable } from "../../../utility/navigation/navigator_state";
import { lazyPage } from "../lazy_page";

/** The signed-in PIN change: code, new PIN, the PIN again, success. */
export const changePinRouteBranch: RouteTable = {
  "/change-pin-insert-otp": lazyPage(
    () => import("../../../page/change_pin/insert_otp/change_pin_insert_otp"),
    "ChangePinInsertOtp",
  ),
  "/change-pin-insert-pin": lazyPage(
    () => import("../../../page/change_pin/insert_new_pin/change_pin_insert_new_pin"),
    "ChangePinInsertNewPin",
  ),
  "/change-pin-confirm-new-pin": lazyPage(
    () => import("../../../page/change_pin/confirm_new_pin/change_pin_confirm_new_pin"),
    "ChangePinConfirmNewPin",
  ),
  "/change-pin-success": lazyPage(
    () => import("../../../page/change_pin/change_pin_success_view"),
    "ChangePinSuccessView",
  ),
};

export const changePinRouteBranchTAG: Readonly<Record<string, string>> = {
  "/change-pin-insert-otp": "ChangePinInsertOtp",
  "/change-pin-insert-pin": "ChangePinInsertNewPin",
  "/change-pin-confirm-new-pin": "ChangePinConfirmNewPin",
  "/change-pin-success": "ChangePinSuccessView",
};
