import type { FinancialProductTransitionArguments } from "src/page/financial_product/transition/financial_product_transition_arguments";

/**
 * Partner financial products and their hand-off. Each route is named here once: the table, the tags and
 * every caller use these names.
 */
export const FinancialProductRoute = {
  home: "/financial-product",
  transition: "/financial-product-transition",
} as const;
export type FinancialProductRoute = (typeof FinancialProductRoute)[keyof typeof FinancialProductRoute];

/** The argument each route of the area is pushed with; a route not listed takes none. */
export type FinancialProductRouteArguments = {
  readonly [FinancialProductRoute.transition]: FinancialProductTransitionArguments;
};
