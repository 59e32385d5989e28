import { useState } from "react";
import { type AnalyticsProperties, trackWithoutWaiting } from "../../channels/analytics_channels";
import type { WebViewChannel } from "../../channels/web_view_channel";
import type { NetworkInterfaceGraphql } from "../../config/network/gql/network_interface_graphql";
import type { NetworkInterface } from "../../config/network/http/network_interface";
import { InjectorContainer } from "../../dependency_injection/injector_container";
import type { NavigationKeyHelper } from "../../utility/navigation/navigation_key_helper";

export type PageTools = {
  readonly navigation: NavigationKeyHelper;
  /** Sends an analytics event without waiting for the host. */
  readonly track: (name: string, properties?: AnalyticsProperties) => void;
  readonly webView: WebViewChannel;
  /** The shared clients a page builds its services on. */
  readonly rest: NetworkInterface;
  readonly gql: NetworkInterfaceGraphql;
};

/** What a page takes from the app once, when it is first drawn. */
export function usePageTools(): PageTools {
  const [tools] = useState<PageTools>(() => {
    const registry = new InjectorContainer();
    const mixpanel = registry.getMixpanelChannelInstance();
    return {
      navigation: registry.getNavigationKeyService(),
      track: (name, properties) => trackWithoutWaiting(mixpanel, name, properties),
      webView: registry.getWebViewChannel(),
      rest: registry.getNetworkInterfaceInstance(),
      gql: registry.getNetworkInterfaceGraphqlInstance(),
    };
  });
  return tools;
}
