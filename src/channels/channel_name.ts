/** Every host channel is named by the build's channel prefix, shared with the host app, and a fixed suffix. */
const channelPrefix: string = import.meta.env.VITE_CHANNEL_PREFIX;

export const ChannelSuffix = {
  toast: "/toastChannel",
  webView: "/webView",
  location: "/location",
  remoteConfig: "/remoteConfig",
  camera: "/camera",
  smsRetriever: "/sms-retriver",
  pageStream: "/page-stream",
  dialogStream: "/dialog-stream",
  dynamicLinks: "/dynamicLinks",
  mixpanel: "/mixpanel",
  firebaseAnalytics: "/firebaseAnalytics",
  facebookAnalytics: "/facebookAnalytics",
  fcm: "/fcm",
  fcmHandOff: "/FCMChannel",
  app: "/app",
} as const;

export type ChannelSuffix = (typeof ChannelSuffix)[keyof typeof ChannelSuffix];

export function channelName(suffix: string): string {
  return channelPrefix + suffix;
}

/** The suffix of a full channel name, or undefined when the name does not carry this build's prefix. */
export function channelSuffixOf(name: string): string | undefined {
  return name.startsWith(channelPrefix) ? name.slice(channelPrefix.length) : undefined;
}
