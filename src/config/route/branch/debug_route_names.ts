import type { GqlLoggerModel } from "src/config/network/log/gql_inspector";

/**
 * The developer console (development and test builds only). Each route is named here once: the table, the
 * tags and every caller use these names.
 */
export const DebugRoute = {
  customizeEnv: "/customize-env",
  debug: "/debug",
  gqlLoggerList: "/gql-logger-list",
  gqlInspectorDetail: "gql-inspector-detail",
} as const;
export type DebugRoute = (typeof DebugRoute)[keyof typeof DebugRoute];

/** The argument each route of the area is pushed with; a route not listed takes none. */
export type DebugRouteArguments = {
  readonly [DebugRoute.gqlInspectorDetail]: GqlLoggerModel | undefined;
};
