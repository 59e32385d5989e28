import { buildSettings } from "src/build_settings";
import type { WebViewChannel } from "../../channels/web_view_channel";
import { Log } from "../log/log";
import type { UrlLauncher } from "./send_email";
import { hostSetOf } from "./web_address";

/** The partner hosts of the build, whose session pages the hand-off pages may open. */
export function partnerHosts(setting: string = buildSettings.partnerHosts): ReadonlySet<string> {
  return hostSetOf(setting);
}

/**
 * Whether a partner session address from the server may be opened: https, no credentials in it, and a
 * host on the build's list. Anything else (http, an app's own scheme, a host the build does not know)
 * is refused before the host's web view or the browser sees it, since the address carries a session.
 */
export function isOpenablePartnerUrl(url: string, hosts: ReadonlySet<string> = partnerHosts()): boolean {
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return false;
  }
  if (parsed.protocol !== "https:") return false;
  if (parsed.username !== "" || parsed.password !== "") return false;
  return hosts.has(parsed.hostname);
}

/** The snack bar of a partner page that is refused or cannot be opened. */
export const partnerPageUnavailableText = "Halaman partner tidak dapat dibuka";

/** Where a partner page opened: the host's web view or outside the app ("native"). */
export type PartnerChannel = "webview" | "native";

export type PartnerPageOpening = {
  readonly url: string;
  /** A type containing "webview" opens in the host's web view; any other outside the app. */
  readonly type: string;
  /** The web view's title. */
  readonly title: string;
  readonly webView: Pick<WebViewChannel, "openWebView">;
  readonly launcher: UrlLauncher;
  /** Called just before the page opens, with where it opens. */
  readonly onOpening?: ((channel: PartnerChannel) => void) | undefined;
  readonly tag: string;
  readonly hosts?: ReadonlySet<string> | undefined;
};

/**
 * Opens a partner session page: only an address the rule lets through, in the host's web view or
 * outside the app by its type. Resolves false when the page was refused or could not be opened, so the
 * caller can say so. The address never reaches the log: it carries the user's session.
 */
export async function openPartnerPage(opening: PartnerPageOpening): Promise<boolean> {
  const { url, type, title, webView, launcher, onOpening, tag } = opening;
  if (!isOpenablePartnerUrl(url, opening.hosts)) {
    Log.warning(tag, "A partner page address was refused");
    return false;
  }
  if (type.includes("webview")) {
    onOpening?.("webview");
    try {
      await webView.openWebView(url, title);
      return true;
    } catch (error) {
      Log.warning(tag, withoutAddress(error, url));
      return false;
    }
  }
  if (!(await launcher.canLaunchUrl(url))) return false;
  onOpening?.("native");
  return launcher.launchUrl(url);
}

function withoutAddress(error: unknown, url: string): string {
  const text = error instanceof Error ? error.message : String(error);
  return text.split(url).join("<alamat partner>");
}
