/*
 * Gives a registration page its analytics channel, navigation and a track function already bound
 * to that channel. The opening event goes out through the same track function that the page later
 * uses for its clicks.
 */
import { useState } from "react";
import type { MixpanelChannel } from "../../channels/analytics_channels";
import { InjectorContainer } from "../../dependency_injection/injector_container";
import type { NavigationKeyHelper } from "../../utility/navigation/navigation_key_helper";
import { useOnOpen } from "../../widgets/helpers/page_hooks";
import { type RegisterAnalyticsEvent, trackRegisterEvent } from "./register_analytics";

export type RegisterPageTools = {
  readonly mixpanel: MixpanelChannel;
  readonly navigation: NavigationKeyHelper;
  readonly track: (name: RegisterAnalyticsEvent, properties?: Readonly<Record<string, unknown>>) => void;
};

/** What every step takes from the registry, with its opening event tracked once. */
export function useRegisterPage(openEvent: RegisterAnalyticsEvent): RegisterPageTools {
  // The initialiser runs on the first render only, so the tools keep their identity across renders
  // and can stand in effect dependencies.
  const [tools] = useState<RegisterPageTools>(() => {
    const registry = new InjectorContainer();
    const mixpanel = registry.getMixpanelChannelInstance();
    return {
      mixpanel,
      navigation: registry.getNavigationKeyService(),
      // Binds the channel, so callers pass just a name and optional properties.
      track: (name, properties) => trackRegisterEvent(mixpanel, name, properties),
    };
  });
  useOnOpen(() => tools.track(openEvent));
  return tools;
}
