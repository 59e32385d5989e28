import type { RouteTable } from "../../../utility/navigation/navigator_state";

/**
 * The signed-in PIN change.
 * Pages join the route table as they are built; the tags name every route of the area already.
 */
export const changePinRouteBranch: RouteTable = {};

export const changePinRouteBranchTAG: Readonly<Record<string, string>> = {
  "/change-pin-insert-otp": "ChangePinInsertOtp",
  "/change-pin-insert-pin": "ChangePinInsertNewPin",
  "/change-pin-confirm-new-pin": "ChangePinConfirmNewPin",
  "/change-pin-success": "ChangePinSuccessView",
};
