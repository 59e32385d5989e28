import { type ReactNode, useState } from "react";
import { Landing } from "../../page/landing/landing";
import type { NavigationKeyHelper } from "../../utility/navigation/navigation_key_helper";
import { Navigator } from "../../utility/navigation/navigator";
import type { NavigatorKey, PageBuilder } from "../../utility/navigation/navigator_state";
import { MyRouteObserver } from "../../utility/navigation/route_observer";
import { Spot } from "../../utility/navigation/spot";
import { useAppServices } from "../../widgets/helpers/app_services";
import { guestRouteBranches, type RouteBranch } from "./branch/route_branches";
import { UnsortedRoute } from "./branch/unsorted_route_names";
import { firstRequestStarter } from "./lazy_page";
import { landingRoute } from "./route_names";
import { showRouteTable } from "./route_table";

type RoutesProps = {
  readonly home: ReactNode;
  readonly navigatorKey: NavigatorKey;
  /** The helper the pages navigate with, over `navigatorKey`; by default a new one. */
  readonly navigation?: NavigationKeyHelper;
};

/** Later branches win on a repeated name; the landing route comes first. */
export function mergedTags(branches: readonly RouteBranch[] = guestRouteBranches): Record<string, string> {
  const tags: Record<string, string> = { [landingRoute]: "Landing" };
  for (const branch of branches) Object.assign(tags, branch.tags);
  return tags;
}

/** The route name of the guest preview, which the landing also shows to whoever is signed out. */
export const guestRoute = UnsortedRoute.previewMenu;

export function mergedRoutes(
  home: ReactNode,
  branches: readonly RouteBranch[] = guestRouteBranches,
): Record<string, PageBuilder> {
  const routes: Record<string, PageBuilder> = {};
  for (const branch of branches) Object.assign(routes, branch.routes);
  const guest = Object.hasOwn(routes, guestRoute) ? routes[guestRoute] : undefined;
  return { [landingRoute]: () => <Landing child={home} guest={guest} />, ...routes };
}

/**
 * The application's navigator over the guest's route tables and those that have joined, starting at the
 * landing route; areas that join later are added to the same table.
 */
export function Routes({ home, navigatorKey, navigation }: RoutesProps): ReactNode {
  const services = useAppServices();
  // One table per navigator: development's second run of this initialiser must find the same one.
  const [table] = useState(() =>
    showRouteTable(navigatorKey, () => ({ routes: mergedRoutes(home), tags: mergedTags() })),
  );
  Spot().registerTags(table.tags);
  const routes = table.routes;
  const [observers] = useState(() => [new MyRouteObserver(), firstRequestStarter(routes, services)]);
  return (
    <Navigator
      navigatorKey={navigatorKey}
      {...(navigation ? { navigation } : {})}
      routes={routes}
      initialRoute={landingRoute}
      observers={observers}
    />
  );
}
