import { useCallback, useState } from "react";
import type { AnalyticsProperties } from "../../channels/analytics_channels";
import { InjectorContainer } from "../../dependency_injection/injector_container";
import type { NavigationKeyHelper } from "../../utility/navigation/navigation_key_helper";
import { useNavigator, useRoute } from "../../utility/navigation/navigator";
import { useOnOpen } from "../../widgets/helpers/page_hooks";
import { trackWithdrawEvent, type WithdrawAnalyticsEvent } from "./withdraw_analytics";

export type WithdrawPageTools = {
  readonly navigation: NavigationKeyHelper;
  readonly track: (name: WithdrawAnalyticsEvent, properties?: AnalyticsProperties) => void;
};

/** What every page of the area takes from the registry; `opened` runs once when the page opens. */
export function useWithdrawPage(opened?: (tools: WithdrawPageTools) => void): WithdrawPageTools {
  const [tools] = useState<WithdrawPageTools>(() => {
    const registry = new InjectorContainer();
    const mixpanel = registry.getMixpanelChannelInstance();
    return {
      navigation: registry.getNavigationKeyService(),
      track: (name, properties) => trackWithdrawEvent(mixpanel, name, properties),
    };
  });
  useOnOpen(() => opened?.(tools));
  return tools;
}

/** Closes the page it is called in, also when something was pushed above it meanwhile. */
export function useLeavePage(): () => void {
  const navigator = useNavigator();
  const route = useRoute();
  return useCallback(() => {
    if (navigator.top === route) navigator.pop();
    else navigator.removeRoute(route);
  }, [navigator, route]);
}

/** The analytics property of the account or bank a page is about. */
export const bankNameOf = (bank: { readonly bankName?: string | undefined } | undefined) => ({
  bankName: bank?.bankName ?? "",
});
