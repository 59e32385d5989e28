import type { RouteTable } from "../../../utility/navigation/navigator_state";

/**
 * The forgotten-PIN reset.
 * Pages join the route table as they are built; the tags name every route of the area already.
 */
export const forgetPinRouteBranch: RouteTable = {};

export const forgetPinRouteBranchTAG: Readonly<Record<string, string>> = {
  "/forget-pin-insert-phone": "ForgetPinInsertPhoneNumber",
  "/forget-pin-insert-otp": "ForgetPinInsertOtp",
  "/forget-pin-insert-pin": "ForgetPinInsertPin",
  "/forget-pin-confirm-pin": "ForgetPinConfirmPin",
  "/forget-pin-success": "ForgetPinSuccessView",
};
