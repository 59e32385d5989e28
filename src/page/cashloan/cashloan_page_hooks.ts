import { useState } from "react";
import type { AnalyticsProperties } from "../../channels/analytics_channels";
import { currentPlatform, type Platform } from "../../channels/platform";
import type { ShowToastArguments } from "../../channels/toaster";
import type { NetworkInterfaceGraphql } from "../../config/network/gql/network_interface_graphql";
import type { UrlLauncher } from "../../utility/helper/send_email";
import { BrowserUrlLauncher } from "../../utility/helper/url_launcher";
import { Log } from "../../utility/log/log";
import type { NavigationKeyHelper } from "../../utility/navigation/navigation_key_helper";
import { useNavigation } from "../../utility/navigation/navigator";
import { useAppServices } from "../../widgets/helpers/app_services";
import type { CashloanAnalyticsEvent, CashloanFirebaseEvent } from "./cashloan_analytics";

export type CashloanPageTools = {
  readonly navigation: NavigationKeyHelper;
  readonly gql: NetworkInterfaceGraphql;
  /** Sent without waiting: a host that cannot record an event must not hold up the loan. */
  readonly track: (name: CashloanAnalyticsEvent, properties?: AnalyticsProperties) => void;
  readonly trackFirebase: (name: CashloanFirebaseEvent, properties?: AnalyticsProperties) => void;
  /** A long toast; a host that cannot show it is only worth a log line. */
  readonly toast: (toast: Omit<ShowToastArguments, "duration">) => void;
  readonly urlLauncher: UrlLauncher;
  readonly platform: () => Platform;
};

/** What every loan page takes from the app's services and the navigator, kept for the page's life. */
export function useCashloanPage(tag: string): CashloanPageTools {
  const services = useAppServices();
  const navigation = useNavigation();
  const [tools] = useState<CashloanPageTools>(() => {
    const { mixpanel, firebaseAnalytics, toaster, gql } = services;
    const quietly = (sent: Promise<unknown>) => {
      sent.catch((error: unknown) => Log.warning(tag, String(error)));
    };
    return {
      navigation,
      gql,
      track: (name, properties) => quietly(mixpanel.trackEvent(properties ? { name, properties } : { name })),
      trackFirebase: (name, properties) =>
        quietly(firebaseAnalytics.trackEvent(properties ? { name, properties } : { name })),
      toast: (toast) => quietly(toaster.showToast({ ...toast, duration: "long" })),
      urlLauncher: new BrowserUrlLauncher(),
      platform: () => currentPlatform(),
    };
  });
  return tools;
}

/** Opens an address outside the app when the platform can; tells the caller whether it did. */
export async function launchWhenPossible(launcher: UrlLauncher, url: string | undefined): Promise<boolean> {
  if (url === undefined || !(await launcher.canLaunchUrl(url))) return false;
  return launcher.launchUrl(url);
}
