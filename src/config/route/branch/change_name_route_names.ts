/**
 * The signed-in name change. Each route is named here once: the table, the tags and every caller use these
 * names.
 */
export const ChangeNameRoute = {
  insertPin: "/change-name-insert-pin",
  insertName: "/change-name-insert-name",
  success: "/change-name-success",
} as const;
export type ChangeNameRoute = (typeof ChangeNameRoute)[keyof typeof ChangeNameRoute];
