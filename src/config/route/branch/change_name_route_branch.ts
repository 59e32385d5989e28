import type { RouteTable } from "../../../utility/navigation/navigator_state";

/**
 * The signed-in name change.
 * Pages join the route table as they are built; the tags name every route of the area already.
 */
export const changeNameRouteBranch: RouteTable = {};

export const changeNameRouteBranchTAG: Readonly<Record<string, string>> = {
  "/change-name-insert-pin": "ChangeNameInsertPin",
  "/change-name-insert-name": "ChangeNameInsertName",
  "/change-name-success": "ChangeNameSuccessView",
};
