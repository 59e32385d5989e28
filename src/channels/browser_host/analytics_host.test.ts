/*
 * Sends analytics calls through the bridge to the browser host and checks both what it records and
 * what it refuses. The first test goes through the channel classes, so it also pins the method
 * names and argument maps they produce. The second calls the bridge directly, because the typed
 * classes do not accept such malformed arguments.
 */
import { FacebookAnalyticsChannel, FirebaseAnalyticsChannel, MixpanelChannel } from "../analytics_channels";
import { ChannelSuffix, channelName } from "../channel_name";
import { HostBridge } from "../host_bridge";

describe("browser host analytics", () => {
  let bridge: HostBridge;
  beforeEach(() => {
    bridge = new HostBridge({ warn: vi.fn() });
  });
  afterEach(() => bridge.dispose());

  it("answers and records every analytics call", async () => {
    await new MixpanelChannel(bridge).trackEvent({
      name: "Home - Click - Balance",
      properties: { from: "home" },
    });
    await new MixpanelChannel(bridge).identifyUser({ phone: "0812" });
    await new FirebaseAnalyticsChannel(bridge).trackEvent({ name: "registration_success" });
    await new FirebaseAnalyticsChannel(bridge).setUserID({ phone: "0812" });
    await new FacebookAnalyticsChannel(bridge).trackCompleteRegistration();

    // The order is that of the awaited calls above. An event without properties is recorded
    // without that key, and a call made without arguments is recorded with null.
    expect(
      bridge.browserHost?.recordedCalls().map(({ channel, method, args }) => [channel, method, args]),
    ).toEqual([
      [
        channelName(ChannelSuffix.mixpanel),
        "trackEvent",
        { name: "Home - Click - Balance", properties: { from: "home" } },
      ],
      [channelName(ChannelSuffix.mixpanel), "identifyEvent", { phone: "0812" }],
      [channelName(ChannelSuffix.firebaseAnalytics), "trackEvent", { name: "registration_success" }],
      [channelName(ChannelSuffix.firebaseAnalytics), "setUserId", { phone: "0812" }],
      [channelName(ChannelSuffix.facebookAnalytics), "trackCompleteRegistration", null],
    ]);
  });

  // One row per rule: a missing name, a list where a map is needed, a number as phone, and no
  // arguments at all.
  it.each([
    [ChannelSuffix.mixpanel, "trackEvent", { properties: {} }],
    [ChannelSuffix.firebaseAnalytics, "trackEvent", { name: "x", properties: [1] }],
    [ChannelSuffix.mixpanel, "identifyEvent", { phone: 812 }],
    [ChannelSuffix.firebaseAnalytics, "setUserId", null],
  ])("refuses %s %s with malformed arguments %o", async (suffix, method, args) => {
    await expect(bridge.invoke(channelName(suffix), method, args)).rejects.toMatchObject({
      code: "invalidArguments",
    });
  });
});
