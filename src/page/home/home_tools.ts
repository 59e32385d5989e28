/*
 * Gathers the channels, network clients and navigation helper used by the home's sections into one
 * object. The hook looks them up in the registry while the component first renders and hands back
 * the same object afterwards.
 */
import { useState } from "react";
import type { FirebaseAnalyticsChannel, MixpanelChannel } from "../../channels/analytics_channels";
import type { WebViewChannel } from "../../channels/web_view_channel";
import type { NetworkInterfaceGraphql } from "../../config/network/gql/network_interface_graphql";
import type { NetworkInterface } from "../../config/network/http/network_interface";
import { InjectorContainer } from "../../dependency_injection/injector_container";
import type { NavigationKeyHelper } from "../../utility/navigation/navigation_key_helper";

export type HomeTools = {
  readonly navigation: NavigationKeyHelper;
  readonly mixpanel: MixpanelChannel;
  readonly firebase: FirebaseAnalyticsChannel;
  readonly webView: WebViewChannel;
  readonly rest: NetworkInterface;
  readonly gql: NetworkInterfaceGraphql;
};

/** What the home's sections take from the registry, taken once per section. */
export function useHomeTools(): HomeTools {
  // The initialiser is passed as a function, as a plain value would repeat the lookups on each
  // render. No setter is kept, so the object's identity holds for the component's lifetime, and a
  // registry entry replaced after mounting is not picked up.
  const [tools] = useState<HomeTools>(() => {
    const registry = new InjectorContainer();
    return {
      navigation: registry.getNavigationKeyService(),
      mixpanel: registry.getMixpanelChannelInstance(),
      firebase: registry.getFirebaseAnalyticsChannelInstance(),
      webView: registry.getWebViewChannel(),
      rest: registry.getNetworkInterfaceInstance(),
      gql: registry.getNetworkInterfaceGraphqlInstance(),
    };
  });
  return tools;
}
