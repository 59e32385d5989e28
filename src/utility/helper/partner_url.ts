import { buildSettings } from "../../config/build_settings";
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
