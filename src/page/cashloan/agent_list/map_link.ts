import { buildSettings } from "src/build_settings";
import { decimalText } from "src/utility/helper/decimal_text";
import type { UrlLauncher } from "src/utility/helper/send_email";
import { launchWhenPossible } from "../cashloan_page_hooks";

// A host name with an optional port: a setting with anything else must not reshape the address.
const hostName =
  /^[A-Za-z0-9](?:[A-Za-z0-9-]*[A-Za-z0-9])?(?:\.[A-Za-z0-9](?:[A-Za-z0-9-]*[A-Za-z0-9])?)*(?::\d{1,5})?$/;

/**
 * The outside map service's search page for a position: "https://<host>/maps/search/?api=1&query=<lat>,<long>".
 * None when the build names no usable host.
 */
export function mapLink(
  latitude: number,
  longitude: number,
  host: string = buildSettings.mapHost,
): string | undefined {
  if (!hostName.test(host) || !Number.isFinite(latitude) || !Number.isFinite(longitude)) return undefined;
  const url = new URL(`https://${host}/maps/search/`);
  url.searchParams.set("api", "1");
  url.searchParams.set("query", `${decimalText(latitude)},${decimalText(longitude)}`);
  return url.href;
}

/**
 * Opens an agent's own place (not the device's) in the map service. False when it could not be opened:
 * no usable host, a platform that cannot open the link, or a launch that failed.
 */
export async function openMapAt(
  launcher: UrlLauncher,
  place: { readonly latitude: number; readonly longitude: number },
  host: string = buildSettings.mapHost,
): Promise<boolean> {
  try {
    return await launchWhenPossible(launcher, mapLink(place.latitude, place.longitude, host));
  } catch {
    return false;
  }
}
