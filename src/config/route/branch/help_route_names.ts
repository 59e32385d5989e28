/**
 * Help centre, help sections and articles. Each route is named here once: the table, the tags and every
 * caller use these names.
 */
export const HelpRoute = {
  home: "/help",
  category: "/help-category",
  detail: "/help-detail",
} as const;
export type HelpRoute = (typeof HelpRoute)[keyof typeof HelpRoute];
