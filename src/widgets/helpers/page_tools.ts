import { useMemo } from "react";
import { type AnalyticsProperties, trackWithoutWaiting } from "../../channels/analytics_channels";
import type { WebViewChannel } from "../../channels/web_view_channel";
import type { NetworkInterfaceGraphql } from "../../config/network/gql/network_interface_graphql";
import type { NetworkInterface } from "../../config/network/http/network_interface";
import type { NavigationKeyHelper } from "../../utility/navigation/navigation_key_helper";
import { useNavigation } from "../../utility/navigation/navigator";
import { useAppServices } from "./app_services";

export type PageTools = {
  readonly navigation: NavigationKeyHelper;
  /** Sends a Mixpanel event without waiting for the host. */
  readonly track: (name: string, properties?: AnalyticsProperties) => void;
  readonly webView: WebViewChannel;
  /** The shared clients a page builds its holders' services on. */
  readonly rest: NetworkInterface;
  readonly gql: NetworkInterfaceGraphql;
};

/** What a page of the offers uses of the app, from the navigator's and the app's context. */
export function usePageTools(): PageTools {
  const navigation = useNavigation();
  const { rest, gql, webView, mixpanel } = useAppServices();
  return useMemo(
    () => ({
      navigation,
      track: (name: string, properties?: AnalyticsProperties) =>
        trackWithoutWaiting(mixpanel, name, properties),
      webView,
      rest,
      gql,
    }),
    [navigation, mixpanel, webView, rest, gql],
  );
}
