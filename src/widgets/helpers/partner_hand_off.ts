import { useCallback, useEffect, useRef } from "react";
import { handleHandOffPopRequests } from "../../channels/hand_off_channel";
import type { WebViewChannel } from "../../channels/web_view_channel";
import {
  openPartnerPage,
  type PartnerChannel,
  partnerPageUnavailableText,
} from "../../utility/helper/partner_url";
import { BrowserUrlLauncher } from "../../utility/helper/url_launcher";
import type { NavigationKeyHelper } from "../../utility/navigation/navigation_key_helper";
import { useSnackBar } from "./snack_bar";

const launcher = new BrowserUrlLauncher();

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
      void openPartnerPage({ ...request, webView, launcher, tag }).then((opened) => {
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

/** What a hand-off page's state says of its session request; none while the page is not loaded. */
export type PartnerSessionState = {
  readonly isRequesting: boolean;
  /** The session's address; empty when there is none. */
  readonly url: string;
  readonly type: string;
  /** The web view's title. */
  readonly title: string;
  /** The last request's failure; empty when there is none. */
  readonly errorMessage: string;
};

export type PartnerSession = {
  /** The page's listener hands every new state here. */
  readonly onState: (session: PartnerSessionState | undefined) => void;
  /** The continue button: asks once, and nothing more until the answer came. */
  readonly press: (request: () => void) => void;
};

/**
 * The session side of a hand-off page: one request at a time, the page opened for every answer that
 * carries an address, and a failure on the page's snack bar (then `onErrorShown`).
 */
export function usePartnerSession(
  tag: string,
  webView: WebViewChannel,
  {
    onOpening,
    onErrorShown,
  }: { onOpening?: (channel: PartnerChannel) => void; onErrorShown?: () => void } = {},
): PartnerSession {
  const showSnackBar = useSnackBar();
  const openPage = usePartnerPageOpener(tag, webView);
  const asking = useRef(false);
  const latest = useRef({ onOpening, onErrorShown });
  latest.current = { onOpening, onErrorShown };
  const onState = useCallback(
    (session: PartnerSessionState | undefined) => {
      if (session?.isRequesting) return;
      asking.current = false;
      if (!session) return;
      if (session.url !== "") {
        openPage({
          url: session.url,
          type: session.type,
          title: session.title,
          onOpening: latest.current.onOpening,
        });
      } else if (session.errorMessage !== "") {
        showSnackBar(session.errorMessage);
        latest.current.onErrorShown?.();
      }
    },
    [openPage, showSnackBar],
  );
  const press = useCallback((request: () => void) => {
    if (asking.current) return;
    asking.current = true;
    request();
  }, []);
  return { onState, press };
}
