import type { MixpanelChannel } from "../../channels/analytics_channels";
import type { RouteName } from "../../config/route/route_names";
import { Log } from "../../utility/log/log";
import type { NavigationKeyHelper } from "../../utility/navigation/navigation_key_helper";

/** Sends an analytics event without waiting; a failing host never disturbs the tap that sent it. */
export function trackEvent(analytics: MixpanelChannel, name: string): void {
  void analytics.trackEvent({ name }).catch(() => undefined);
}

/**
 * Pushes a route by name. The guest pages lead into flows that may not be part of every build; a name
 * that no route table holds is logged under the page's tag instead of breaking the tap.
 */
export function openNamedRoute(navigation: NavigationKeyHelper, tag: string, routeName: RouteName): void {
  try {
    void navigation.navigateToNamed(routeName);
  } catch (error) {
    Log.warning(tag, error);
  }
}
