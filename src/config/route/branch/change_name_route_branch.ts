import type { RouteTable } from "../../../utility/navigation/navigator_state";
import { lazyPage } from "../lazy_page";

/** The signed-in name change: PIN check, new name, success. */
export const changeNameRouteBranch: RouteTable = {
  "/change-name-insert-pin": lazyPage(
    () => import("../../../page/change_name/insert_pin/change_name_insert_pin"),
    "ChangeNameInsertPin",
  ),
  "/change-name-insert-name": lazyPage(
    () => import("../../../page/change_name/insert_name/change_name_insert_name"),
    "ChangeNameInsertName",
  ),
  "/change-name-success": lazyPage(
    () => import("../../../page/change_name/change_name_success_view"),
    "ChangeNameSuccessView",
  ),
};

export const changeNameRouteBranchTAG: Readonly<Record<string, string>> = {
  "/change-name-insert-pin": "ChangeNameInsertPin",
  "/change-name-insert-name": "ChangeNameInsertName",
  "/change-name-success": "ChangeNameSuccessView",
};
