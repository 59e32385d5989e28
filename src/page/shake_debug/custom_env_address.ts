/**
 * Whether an address may serve as a custom back end. Credentials travel to it in the clear over plain
 * http, so http is accepted only where the traffic never leaves the device: the loopback hosts.
 */
export function isAllowedCustomAddress(text: string): boolean {
  let url: URL;
  try {
    url = new URL(text);
  } catch {
    return false;
  }
  if (url.hostname === "") return false;
  if (url.protocol === "https:") return true;
  return url.protocol === "http:" && isLoopbackHost(url.hostname);
}

/** Host names as the URL parser leaves them: IPv4 in dotted decimal, IPv6 compressed in brackets. */
function isLoopbackHost(hostname: string): boolean {
  if (hostname === "localhost" || hostname === "[::1]") return true;
  const octets = hostname.split(".");
  return octets.length === 4 && octets[0] === "127" && octets.every((octet) => /^\d{1,3}$/.test(octet));
}

export const refusedAddressHint = "http only for localhost, 127.0.0.0/8 or [::1]";

/** The editor's message for the inputs whose addresses it refused, by label. */
export function refusedAddressMessage(labels: readonly string[]): string {
  const what = labels.length === 1 ? "must be an https address" : "must be https addresses";
  return `Not saved: ${labels.join(", ")} ${what} (${refusedAddressHint})`;
}
