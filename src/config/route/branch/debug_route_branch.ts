import type { PageBuilder } from "src/utility/navigation/navigator_state";
import { lazyPage } from "../lazy_page";
import type { BranchTable } from "../route_names";
import { DebugRoute } from "./debug_route_names";
import type { RouteBranch } from "./route_branches";

/*
 * Guarded here as well as where the branch is merged: the bundler emits the chunk of every dynamic
 * import it sees, even in a module nothing uses, but drops those in code that can never run.
 */
const routes: Record<string, PageBuilder> = !__DEBUG_TOOLS__
  ? {}
  : ({
      [DebugRoute.customizeEnv]: lazyPage(() => import("src/page/shake_debug/customize_env"), "CustomizeEnv"),
      [DebugRoute.debug]: lazyPage(() => import("src/page/shake_debug/shake_debug"), "ShakeDebug"),
      [DebugRoute.gqlLoggerList]: lazyPage(
        () => import("src/debug/network_log/gql_logger_list"),
        "GqlLoggerList",
      ),
      // Without a leading slash: the list pushes the detail under this same name.
      [DebugRoute.gqlInspectorDetail]: lazyPage(
        () => import("src/debug/network_log/gql_inspector_detail"),
        "GqlInspectorDetail",
      ),
    } satisfies BranchTable<DebugRoute>);

// Guarded too: keys read from the names object keep that object (and its names) in a production bundle.
const tags: Record<string, string> = !__DEBUG_TOOLS__
  ? {}
  : ({
      [DebugRoute.customizeEnv]: "CustomizeEnv",
      [DebugRoute.debug]: "ShakeDebug",
      [DebugRoute.gqlLoggerList]: "GqlLoggerList",
      [DebugRoute.gqlInspectorDetail]: "GqlInspectorDetail",
    } satisfies Record<DebugRoute, string>);

/** The developer console; present in development and test builds only. */
export const debugRouteBranch: RouteBranch = { name: "debug", routes, tags };
