/**
 * Analytics of the browser host: nothing is sent anywhere. The host records every call, so checking
 * the shape here is all that is left: a malformed event fails as a strict native host would fail it.
 */
import { ChannelSuffix } from "../channel_name";
import { HostBridgeError, isRecord } from "../host_envelope";
import type { BrowserChannelHandler } from "./browser_host";

const trackEvent = (args: unknown): null => {
  if (!isRecord(args) || typeof args.name !== "string") {
    throw new HostBridgeError("invalidArguments", "trackEvent needs a name text");
  }
  if (args.properties !== undefined && !isRecord(args.properties)) {
    throw new HostBridgeError("invalidArguments", "trackEvent properties are not a map");
  }
  return null;
};

const identify = (method: string) => (args: unknown) => {
  if (!isRecord(args) || typeof args.phone !== "string") {
    throw new HostBridgeError("invalidArguments", `${method} needs a phone text`);
  }
  return null;
};

export const analyticsChannels: Readonly<Record<string, BrowserChannelHandler>> = {
  [ChannelSuffix.mixpanel]: { trackEvent, identifyEvent: identify("identifyEvent") },
  [ChannelSuffix.firebaseAnalytics]: { trackEvent, setUserId: identify("setUserId") },
  [ChannelSuffix.facebookAnalytics]: { trackCompleteRegistration: () => null },
};
