import { useState } from "react";
import type { RouteName } from "../../config/route/route_names";
import { InjectorContainer } from "../../dependency_injection/injector_container";
import { useNavigator } from "../../utility/navigation/navigator";
import { useSinglePush } from "../../widgets/helpers/page_hooks";
import { type AccountAnalyticsEvent, trackAccountEvent } from "./account_analytics";

/**
 * The tap action of an account row or button: it tracks the row's event and opens its route, one page
 * at a time. A route the tables do not hold gives no action, and the page leaves that row out.
 */
export function useAccountRouteOpener(
  tag: string,
): (route: RouteName, event: AccountAnalyticsEvent) => (() => void) | undefined {
  const [registry] = useState(() => new InjectorContainer());
  const [mixpanel] = useState(() => registry.getMixpanelChannelInstance());
  const navigator = useNavigator();
  const open = useSinglePush(tag);
  return (route, event) =>
    navigator.hasRoute(route)
      ? () =>
          open(() => {
            trackAccountEvent(mixpanel, event);
            return registry.getNavigationKeyService().navigateToNamed(route);
          })
      : undefined;
}
