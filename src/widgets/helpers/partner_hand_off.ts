import { useCallback, useEffect } from "react";
import { handleHandOffPopRequests } from "../../channels/hand_off_channel";
import type { WebViewChannel } from "../../channels/web_view_channel";
import {
  openPartnerPage,
  type PartnerChannel,
  partnerPageUnavailableText,
} from "../../utility/helper/partner_url";
import { platformUrlLauncher } from "../../utility/helper/url_launcher";
import type { NavigationKeyHelper } from "../../utility/navigation/navigation_key_helper";
import { useSnackBar } from "./snack_bar";

export type PartnerPageRequest = {
  readonly url: string;
  readonly type: string;
  readonly title: string;
  readonly onOpening?: ((channel: PartnerChannel) => void) | undefined;
};

/**
 * Opens a partner session page for a hand-off page; a page that is refused or does not open is said on
 * the page's snack bar, "Halaman partner tidak dapat dibuka".
 */
export function usePartnerPageOpener(
  tag: string,
  webView: WebViewChannel,
): (request: PartnerPageRequest) => void {
  const showSnackBar = useSnackBar();
  return useCallback(
    (request) => {
      void openPartnerPage({ ...request, webView, launcher: platformUrlLauncher, tag }).then((opened) => {
        if (!opened) showSnackBar(partnerPageUnavailableText);
      });
    },
    [showSnackBar, tag, webView],
  );
}

/**
 * While the page is shown, the host may send the user back to an earlier page by its route name. A
 * name that is not on the stack is ignored. Closing the page gives the requests back to a hand-off
 * page below it.
 */
export function useHandOffPopRequests(navigation: NavigationKeyHelper): void {
  useEffect(
    () => handleHandOffPopRequests((routeName) => navigation.popUntilRequested(routeName)),
    [navigation],
  );
}
