import { useState } from "react";
import type { MixpanelChannel } from "../../channels/analytics_channels";
import type { NavigationKeyHelper } from "../../utility/navigation/navigation_key_helper";
import { useNavigation } from "../../utility/navigation/navigator";
import { useAppServices } from "../../widgets/helpers/app_services";
import { useOnOpen } from "../../widgets/helpers/page_hooks";
import { type RegisterAnalyticsEvent, trackRegisterEvent } from "./register_analytics";

export type RegisterPageTools = {
  readonly mixpanel: MixpanelChannel;
  readonly navigation: NavigationKeyHelper;
  readonly track: (name: RegisterAnalyticsEvent, properties?: Readonly<Record<string, unknown>>) => void;
};

/** What every step takes from the app's context, with its opening event tracked once. */
export function useRegisterPage(openEvent: RegisterAnalyticsEvent): RegisterPageTools {
  const { mixpanel } = useAppServices();
  const navigation = useNavigation();
  const [tools] = useState<RegisterPageTools>(() => ({
    mixpanel,
    navigation,
    track: (name, properties) => trackRegisterEvent(mixpanel, name, properties),
  }));
  useOnOpen(() => tools.track(openEvent));
  return tools;
}
