import type { RouteName } from "../../config/route/route_names";
import { useNavigation, useNavigator } from "../../utility/navigation/navigator";
import { useAppServices } from "../../widgets/helpers/app_services";
import { useSinglePush } from "../../widgets/helpers/page_hooks";
import { type AccountAnalyticsEvent, trackAccountEvent } from "./account_analytics";

/**
 * The tap action of an account row or button: it tracks the row's event and opens its route, one page
 * at a time. A route the tables do not hold gives no action, and the page leaves that row out.
 */
export function useAccountRouteOpener(
  tag: string,
): (route: RouteName, event: AccountAnalyticsEvent) => (() => void) | undefined {
  const { mixpanel } = useAppServices();
  const navigation = useNavigation();
  const navigator = useNavigator();
  const open = useSinglePush(tag);
  return (route, event) =>
    navigator.hasRoute(route)
      ? () =>
          open(() => {
            trackAccountEvent(mixpanel, event);
            return navigation.navigateToNamed(route);
          })
      : undefined;
}
