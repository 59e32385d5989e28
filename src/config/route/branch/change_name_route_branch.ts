/*
 * Ties the three name-change paths to their pages and tags. Each page has its own inline import,
 * so opening the PIN check does not request the module of the name page or the success page.
 */
import type { RouteTable } from "src/utility/navigation/navigator_state";
import { lazyPage } from "../lazy_page";
import type { BranchTable } from "../route_names";
import { ChangeNameRoute } from "./change_name_route_names";

/** The signed-in name change: PIN check, new name, success. */
export const changeNameRouteBranch: RouteTable = {
  [ChangeNameRoute.insertPin]: lazyPage(
    () => import("src/page/change_name/insert_pin/change_name_insert_pin"),
    "ChangeNameInsertPin",
  ),
  [ChangeNameRoute.insertName]: lazyPage(
    () => import("src/page/change_name/insert_name/change_name_insert_name"),
    "ChangeNameInsertName",
  ),
  [ChangeNameRoute.success]: lazyPage(
    () => import("src/page/change_name/change_name_success_view"),
    "ChangeNameSuccessView",
  ),
} satisfies BranchTable<ChangeNameRoute>;

/**
 * Record<ChangeNameRoute, string> demands a tag for each name in ChangeNameRoute, so a route added
 * there without one stops the compile.
 */
export const changeNameRouteBranchTAG: Readonly<Record<string, string>> = {
  [ChangeNameRoute.insertPin]: "ChangeNameInsertPin",
  [ChangeNameRoute.insertName]: "ChangeNameInsertName",
  [ChangeNameRoute.success]: "ChangeNameSuccessView",
} satisfies Record<ChangeNameRoute, string>;
