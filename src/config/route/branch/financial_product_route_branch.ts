import type { RouteTable } from "../../../utility/navigation/navigator_state";

/**
 * Partner financial products and their hand-off.
 * Pages join the route table as they are built; the tags name every route of the area already.
 */
export const financialProductRouteBranch: RouteTable = {};

export const financialProductRouteBranchTAG: Readonly<Record<string, string>> = {
  "/financial-product": "FinancialProduct",
  "/financial-product-transition": "FinancialProductTransition",
};
