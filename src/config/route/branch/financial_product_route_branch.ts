/*
 * Ties the product page and the transition page to their paths and tags. Each has its own import,
 * so the transition's module is not requested until its route needs it.
 */
import type { RouteTable } from "src/utility/navigation/navigator_state";
import { lazyPage } from "../lazy_page";
import type { BranchTable } from "../route_names";
import { FinancialProductRoute } from "./financial_product_route_names";

/** Partner financial products and their hand-off. */
export const financialProductRouteBranch: RouteTable = {
  [FinancialProductRoute.home]: lazyPage(
    () => import("src/page/financial_product/financial_product"),
    "FinancialProduct",
  ),
  [FinancialProductRoute.transition]: lazyPage(
    () => import("src/page/financial_product/transition/financial_product_transition"),
    "FinancialProductTransition",
  ),
} satisfies BranchTable<FinancialProductRoute>;

/**
 * A route added to FinancialProductRoute needs a tag here as well, or the satisfies check fails.
 */
export const financialProductRouteBranchTAG: Readonly<Record<string, string>> = {
  [FinancialProductRoute.home]: "FinancialProduct",
  [FinancialProductRoute.transition]: "FinancialProductTransition",
} satisfies Record<FinancialProductRoute, string>;
