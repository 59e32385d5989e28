/**
 * Partner financial products and their hand-off. Each route is named here once: the table, the tags and
 * every caller use these names.
 */
export const FinancialProductRoute = {
  home: "/financial-product",
  transition: "/financial-product-transition",
} as const;
export type FinancialProductRoute = (typeof FinancialProductRoute)[keyof typeof FinancialProductRoute];
