import { Log } from "../../utility/log/log";
import type { NavigationKeyHelper } from "../../utility/navigation/navigation_key_helper";
import type { NavigatorState } from "../../utility/navigation/navigator_state";

export const helpRoute = "/help";
export const landingRoute = "/";

/**
 * Back to the help page: down to it when it is on the stack; otherwise (the host opened the report
 * itself) the help page comes to stand above the landing page. No step leaves the stack empty.
 */
export function backToHelp(navigator: NavigatorState, navigation: NavigationKeyHelper): void {
  if (navigator.stack.some((route) => route.settings.name === helpRoute)) {
    navigation.popUntil(helpRoute);
    return;
  }
  try {
    void navigation.navigateToNamedAndRemoveUntil(helpRoute, landingRoute);
  } catch (error) {
    // An unknown route leaves the stack as it was; the page stays, with a line in the log.
    Log.warning("ReportCashbackSuccessView", String(error));
  }
}
