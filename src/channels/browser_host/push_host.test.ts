/*
 * Drives the push handler through FcmChannel and a HostBridge, as the app would, with localStorage
 * as the only state two channels share. Every bridge that fcm() makes is collected, so afterEach
 * can dispose it before the storage is cleared.
 */
import { ChannelSuffix, channelName } from "../channel_name";
import { FcmChannel } from "../fcm_channel";
import { HostBridge } from "../host_bridge";
import { PUSH_TOKEN_STORAGE_KEY } from "./push_host";

describe("browser host push messaging", () => {
  const bridges: HostBridge[] = [];
  const fcm = () => {
    const bridge = new HostBridge({ warn: vi.fn() });
    bridges.push(bridge);
    return new FcmChannel(bridge);
  };
  beforeEach(() => localStorage.clear());
  afterEach(() => {
    for (const bridge of bridges.splice(0)) bridge.dispose();
    localStorage.clear();
  });

  it("gives a push token that stays the same in this browser", async () => {
    const token = await fcm().fetchFCMToken();

    expect(token).toMatch(/^browser-host-[0-9a-f]{32}$/);
    expect(localStorage.getItem(PUSH_TOKEN_STORAGE_KEY)).toBe(token);
    // This second channel has a new bridge and no token in memory, so an equal answer must come
    // from localStorage.
    await expect(fcm().fetchFCMToken()).resolves.toBe(token);
  });

  it("answers topic calls and refuses one without a topic text", async () => {
    const channel = fcm();
    await expect(channel.subscribeTopic()).resolves.toBe(true);
    await expect(channel.unsubscribeTopic({ topic: "promo" })).resolves.toBe(true);
    // FcmChannel fills in "all" for a missing topic and turns errors into false, so the refusal
    // shows only on the bridge itself.
    await expect(
      bridges[0]?.invoke(channelName(ChannelSuffix.fcm), "subscribe_topic", {}),
    ).rejects.toMatchObject({
      code: "invalidArguments",
    });
  });
});
