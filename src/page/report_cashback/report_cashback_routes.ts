import { HelpRoute } from "../../config/route/branch/help_route_names";
import { landingRoute } from "../../config/route/route_names";
import { Log } from "../../utility/log/log";
import type { NavigationKeyHelper } from "../../utility/navigation/navigation_key_helper";
import type { NavigatorState } from "../../utility/navigation/navigator_state";

/**
 * Back to the help page: down to it when it is on the stack; otherwise (the host opened the report
 * itself) the help page comes to stand above the landing page. No step leaves the stack empty.
 */
export function backToHelp(navigator: NavigatorState, navigation: NavigationKeyHelper): void {
  if (navigator.stack.some((route) => route.settings.name === HelpRoute.home)) {
    navigation.popUntil(HelpRoute.home);
    return;
  }
  try {
    void navigation.navigateToNamedAndRemoveUntil(HelpRoute.home, landingRoute);
  } catch (error) {
    // An unknown route leaves the stack as it was; the page stays, with a line in the log.
    Log.warning("ReportCashbackSuccessView", String(error));
  }
}
