import type { RouteTable } from "../../../utility/navigation/navigator_state";
import { lazyPage } from "../lazy_page";

/** Partner financial products and their hand-off. */
export const financialProductRouteBranch: RouteTable = {
  "/financial-product": lazyPage(
    () => import("../../../page/financial_product/financial_product"),
    "FinancialProduct",
  ),
  "/financial-product-transition": lazyPage(
    () => import("../../../page/financial_product/transition/financial_product_transition"),
    "FinancialProductTransition",
  ),
};

export const financialProductRouteBranchTAG: Readonly<Record<string, string>> = {
  "/financial-product": "FinancialProduct",
  "/financial-product-transition": "FinancialProductTransition",
};
