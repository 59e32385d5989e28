import type { PageBuilder } from "../../../utility/navigation/navigator_state";
import { lazyPage } from "../lazy_page";
import type { RouteBranch } from "./route_branches";

/*
 * Guarded here as well as where the branch is merged: the bundler emits the chunk of every dynamic
 * import it sees, even in a module nothing uses, but drops those in code that can never run.
 */
const routes: Record<string, PageBuilder> = !__DEBUG_TOOLS__
  ? {}
  : {
      "/customize-env": lazyPage(() => import("../../../page/shake_debug/customize_env"), "CustomizeEnv"),
      "/debug": lazyPage(() => import("../../../page/shake_debug/shake_debug"), "ShakeDebug"),
      "/gql-logger-list": lazyPage(
        () => import("../../../utility/inspector/gql_logger_list"),
        "GqlLoggerList",
      ),
      // Without a leading slash: the list pushes the detail under this same name.
      "gql-inspector-detail": lazyPage(
        () => import("../../../utility/inspector/gql_inspector_detail"),
        "GqlInspectorDetail",
      ),
    };

const tags: Record<string, string> = {
  "/customize-env": "CustomizeEnv",
  "/debug": "ShakeDebug",
  "/gql-logger-list": "GqlLoggerList",
  "gql-inspector-detail": "GqlInspectorDetail",
};

/** The developer console; present in development and test builds only. */
export const debugRouteBranch: RouteBranch = { name: "debug", routes, tags };
