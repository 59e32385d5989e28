/*
 * Answers the host's fetch calls from a RemoteConfigSettings, the app-wide one unless the caller
 * passes its own.
 */
import { HostBridgeError, isRecord } from "../host_envelope";
import type { BrowserChannelHandler } from "./browser_host";
import { browserRemoteConfig, type RemoteConfigSettings } from "./remote_config_settings";

export function remoteConfigChannel(
  _context: unknown,
  settings: RemoteConfigSettings = browserRemoteConfig,
): BrowserChannelHandler {
  return {
    fetch(args) {
      const key = isRecord(args) ? args.key : undefined;
      // Only a key that is not text is refused; an unknown text key passes and is answered with
      // null.
      if (typeof key !== "string") throw new HostBridgeError("invalidArguments", "fetch needs a key text");
      return settings.value(key);
    },
  };
}
