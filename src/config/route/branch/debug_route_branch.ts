import type { RouteTable } from "../../../utility/navigation/navigator_state";

/**
 * The developer console. The inspector detail is named without a leading slash: its list pushes it under that same name with the chosen call record.
 * Pages join the route table as they are built; the tags name every route of the area already.
 */
export const debugRouteBranch: RouteTable = {};

export const debugRouteBranchTAG: Readonly<Record<string, string>> = {
  "/customize-env": "CustomizeEnv",
  "/debug": "ShakeDebug",
  "/gql-logger-list": "GqlLoggerList",
  "gql-inspector-detail": "GqlInspectorDetail",
};
