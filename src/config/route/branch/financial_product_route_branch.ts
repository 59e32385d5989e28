import type { RouteTable } from "../../../utility/navigation/navigator_state";
import type { BranchTable } from "../route_names";
import { FinancialProductRoute } from "./financial_product_route_names";

/**
 * Partner financial products and their hand-off.
 * Pages join the route table as they are built; the tags name every route of the area already.
 */
export const financialProductRouteBranch: RouteTable = {} satisfies BranchTable<FinancialProductRoute>;

export const financialProductRouteBranchTAG: Readonly<Record<string, string>> = {
  [FinancialProductRoute.home]: "FinancialProduct",
  [FinancialProductRoute.transition]: "FinancialProductTransition",
} satisfies Record<FinancialProductRoute, string>;
