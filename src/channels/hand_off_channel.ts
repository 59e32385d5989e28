import { ChannelSuffix, channelName } from "./channel_name";
import { type HostBridge, hostBridge } from "./host_bridge";

/**
 * The host's requests, while a hand-off page is shown, to go back to an earlier page ("/FCMChannel"):
 * whatever the method, the argument's text is the route name. Only a text is a route name; the call is
 * answered with no value either way. Returns the removal of this handler.
 */
export function handleHandOffPopRequests(
  onRouteName: (routeName: string) => void,
  bridge: HostBridge = hostBridge(),
): () => void {
  return bridge.handle(channelName(ChannelSuffix.fcmHandOff), (_method, args) => {
    if (typeof args === "string") onRouteName(args);
    return null;
  });
}
