/*
 * Ties the paths of the signed-in PIN change to their pages and tags. The tables set no order
 * between the steps: they only answer which page belongs to a path, and moving from one step to
 * the next is left to the code that pushes the routes.
 */
import type { RouteTable } from "src/utility/navigation/navigator_state";
import { lazyPage } from "../lazy_page";
import type { BranchTable } from "../route_names";
import { ChangePinRoute } from "./change_pin_route_names";

/** The signed-in PIN change: code, new PIN, the PIN again, success. */
export const changePinRouteBranch: RouteTable = {
  [ChangePinRoute.insertOtp]: lazyPage(
    () => import("src/page/change_pin/insert_otp/change_pin_insert_otp"),
    "ChangePinInsertOtp",
  ),
  [ChangePinRoute.insertPin]: lazyPage(
    () => import("src/page/change_pin/insert_new_pin/change_pin_insert_new_pin"),
    "ChangePinInsertNewPin",
  ),
  [ChangePinRoute.confirmNewPin]: lazyPage(
    () => import("src/page/change_pin/confirm_new_pin/change_pin_confirm_new_pin"),
    "ChangePinConfirmNewPin",
  ),
  [ChangePinRoute.success]: lazyPage(
    () => import("src/page/change_pin/change_pin_success_view"),
    "ChangePinSuccessView",
  ),
} satisfies BranchTable<ChangePinRoute>;

/**
 * The insertPin route carries the tag "ChangePinInsertNewPin", after its page, so a tag cannot be
 * built from the route key.
 */
export const changePinRouteBranchTAG: Readonly<Record<string, string>> = {
  [ChangePinRoute.insertOtp]: "ChangePinInsertOtp",
  [ChangePinRoute.insertPin]: "ChangePinInsertNewPin",
  [ChangePinRoute.confirmNewPin]: "ChangePinConfirmNewPin",
  [ChangePinRoute.success]: "ChangePinSuccessView",
} satisfies Record<ChangePinRoute, string>;
