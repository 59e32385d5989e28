/*
 * Runs the channel wrappers against a scripted fake native host and checks both directions: the
 * channel, method and argument map that go out, and the value or error that comes back. One table
 * of cases drives the success test, and the rows on certain channels are run again with a failing
 * host. The remaining tests cover the wrappers that answer a fallback, the iOS branch, refused web
 * addresses and calls that must outlast the bridge's time limit. The fake host, the bridge and the
 * captured log are shared by the tests and set up afresh around each one, so an answer has to be
 * scripted before the wrapper is called.
 */
import { patience } from "src/test_support/patience";
import { FakeNativeHost, type ScriptedAnswer } from "../test_support/fake_native_host";
import { attachLogConsumer } from "../utility/log/logger";
import { FacebookAnalyticsChannel, FirebaseAnalyticsChannel, MixpanelChannel } from "./analytics_channels";
import { CameraChannel } from "./camera_channel";
import { ChannelSuffix, channelName } from "./channel_name";
import { FcmChannel } from "./fcm_channel";
import { setHostBridgeForTests } from "./host_bridge";
import { LocationChannel } from "./location_channel";
import { RemoteConfigChannel } from "./remote_config_channel";
import { WebViewChannel } from "./web_view_channel";

/**
 * Serves as both the scripted reply and the expected result, so the camera case passes only when
 * equal bytes come out of the wrapper.
 */
const photo = new Uint8Array([0xff, 0xd8, 0x00, 0xff, 0xd9]);
/**
 * Pins the platform, because openLocationSettings answers false without calling the host on
 * anything but Android.
 */
const android = { platform: () => "android" as const };

/**
 * One row of the table. The wrapper is built inside run, not while the table is built, so it is
 * created after beforeEach has put the test's fake in place.
 */
type Case = {
  call: string;
  suffix: string;
  /**
   * The host's name for the method, which can differ from the wrapper's: identifyUser goes out as
   * "identifyEvent" and setUserID as "setUserId".
   */
  method: string;
  /** As it crosses the wire, key order included; null when no argument map is sent. */
  sent: unknown;
  /**
   * What the fake answers as a success. It is kept apart from result because several wrappers drop
   * or replace the reply.
   */
  reply: unknown;
  run: () => Promise<unknown>;
  result: unknown;
};

/**
 * Used twice: whole for the success test, and filtered by failingSuffixes for the failure test. A
 * new row on one of those channels therefore gets a failure test as well.
 */
const cases: Case[] = [
  {
    call: "Mixpanel trackEvent without properties",
    suffix: ChannelSuffix.mixpanel,
    method: "trackEvent",
    sent: { name: "Home - Open Page - Main" },
    reply: null,
    run: () => new MixpanelChannel().trackEvent({ name: "Home - Open Page - Main" }),
    result: undefined,
  },
  {
    call: "Mixpanel trackEvent with empty properties",
    suffix: ChannelSuffix.mixpanel,
    method: "trackEvent",
    sent: { name: "Account - Open Page" },
    reply: null,
    // An empty map must go out like an absent one: the expected text holds only the name, so
    // sending "properties":{} would fail the comparison.
    run: () => new MixpanelChannel().trackEvent({ name: "Account - Open Page", properties: {} }),
    result: undefined,
  },
  {
    call: "Mixpanel trackEvent with properties",
    suffix: ChannelSuffix.mixpanel,
    method: "trackEvent",
    sent: { name: "Promo - Click - Banner", properties: { partnerName: "Toko", promoId: 7 } },
    reply: null,
    run: () =>
      new MixpanelChannel().trackEvent({
        name: "Promo - Click - Banner",
        properties: { partnerName: "Toko", promoId: 7 },
      }),
    result: undefined,
  },
  {
    call: "Mixpanel identifyUser",
    suffix: ChannelSuffix.mixpanel,
    method: "identifyEvent",
    sent: { phone: "081234567890" },
    reply: null,
    run: () => new MixpanelChannel().identifyUser({ phone: "081234567890" }),
    result: undefined,
  },
  {
    call: "Firebase trackEvent with properties",
    suffix: ChannelSuffix.firebaseAnalytics,
    method: "trackEvent",
    sent: { name: "payment_lumbra", properties: { limit: 5000000, unpaid: 0, activeInstallment: 0 } },
    reply: null,
    // The zeros must stay in the map; a wrapper that dropped falsy values would send only the
    // limit and fail here.
    run: () =>
      new FirebaseAnalyticsChannel().trackEvent({
        name: "payment_lumbra",
        properties: { limit: 5000000, unpaid: 0, activeInstallment: 0 },
      }),
    result: undefined,
  },
  {
    call: "Firebase setUserID",
    suffix: ChannelSuffix.firebaseAnalytics,
    method: "setUserId",
    sent: { phone: "081234567890" },
    reply: null,
    run: () => new FirebaseAnalyticsChannel().setUserID({ phone: "081234567890" }),
    result: undefined,
  },
  {
    call: "Facebook trackCompleteRegistration",
    suffix: ChannelSuffix.facebookAnalytics,
    method: "trackCompleteRegistration",
    sent: null,
    reply: null,
    // A call without arguments is recorded with null, which the comparison sees as the text
    // "null", not as an empty map.
    run: () => new FacebookAnalyticsChannel().trackCompleteRegistration(),
    result: undefined,
  },
  {
    call: "fetchFCMToken",
    suffix: ChannelSuffix.fcm,
    method: "fetch_fcm_token",
    sent: null,
    reply: "push-token-1",
    run: () => new FcmChannel().fetchFCMToken(),
    result: "push-token-1",
  },
  {
    call: "fetchFCMToken answered with no text",
    suffix: ChannelSuffix.fcm,
    method: "fetch_fcm_token",
    sent: null,
    reply: 42,
    // A reply of the wrong type is no failure: the number 42 resolves to undefined.
    run: () => new FcmChannel().fetchFCMToken(),
    result: undefined,
  },
  {
    call: "subscribeTopic by default",
    suffix: ChannelSuffix.fcm,
    method: "subscribe_topic",
    sent: { topic: "all" },
    reply: "ignored",
    // Covers the default topic "all" and shows that the reply's content does not matter, since the
    // text "ignored" still gives true.
    run: () => new FcmChannel().subscribeTopic(),
    result: true,
  },
  {
    call: "unsubscribeTopic of a named topic",
    suffix: ChannelSuffix.fcm,
    method: "unsubscribe_topic",
    sent: { topic: "promo" },
    reply: null,
    run: () => new FcmChannel().unsubscribeTopic({ topic: "promo" }),
    result: true,
  },
  {
    call: "remote configuration fetch",
    suffix: ChannelSuffix.remoteConfig,
    method: "fetch",
    sent: { key: "enabler_repayment_agent" },
    reply: { nested: ["on"] },
    // The reply is handed on as it came, nested list included.
    run: () => new RemoteConfigChannel().fetch("enabler_repayment_agent"),
    result: { nested: ["on"] },
  },
  {
    call: "openWebView",
    suffix: ChannelSuffix.webView,
    method: "webView",
    sent: { url: "https://promo.example/a?b=1", name: "Promo" },
    reply: "closed",
    // The host's "closed" is dropped; the caller learns only that the call has finished.
    run: () => new WebViewChannel().openWebView("https://promo.example/a?b=1", "Promo"),
    result: undefined,
  },
  {
    call: "openSurveyWebView",
    suffix: ChannelSuffix.webView,
    method: "surveyWebView",
    sent: { url: "http://survey.example/form", name: "Survey" },
    reply: null,
    run: () => new WebViewChannel().openSurveyWebView("http://survey.example/form", "Survey"),
    result: undefined,
  },
  {
    call: "openDataHTMLWebView",
    suffix: ChannelSuffix.webView,
    method: "dataHTMLWebView",
    sent: { data: "<h1>Perjanjian</h1>", name: "Perjanjian Pinjaman" },
    reply: null,
    run: () => new WebViewChannel().openDataHTMLWebView("<h1>Perjanjian</h1>", "Perjanjian Pinjaman"),
    result: undefined,
  },
  {
    call: "turnOnGps, whatever the reply",
    suffix: ChannelSuffix.location,
    method: "turn_on_gps",
    sent: null,
    reply: false,
    // Even a reply of false resolves to true, because LocationChannel waits for the call to
    // succeed and never looks at the value.
    run: () => new LocationChannel(android).turnOnGps(),
    result: true,
  },
  {
    call: "openLocationSettings on Android",
    suffix: ChannelSuffix.location,
    method: "open_location_settings",
    sent: null,
    reply: null,
    run: () => new LocationChannel(android).openLocationSettings(),
    result: true,
  },
  {
    call: "openCamera answered with bytes",
    suffix: ChannelSuffix.camera,
    method: "take_picture",
    sent: null,
    reply: photo,
    run: () => new CameraChannel().openCamera(),
    result: photo,
  },
  {
    call: "openCamera answered with a text",
    suffix: ChannelSuffix.camera,
    method: "take_picture",
    sent: null,
    reply: "/storage/photo.jpg",
    // Only bytes count as a picture, so a file path resolves to undefined.
    run: () => new CameraChannel().openCamera(),
    result: undefined,
  },
];

// These wrappers leave a host failure to their caller; the others answer a fallback.
const failingSuffixes = new Set<string>([
  ChannelSuffix.webView,
  ChannelSuffix.remoteConfig,
  ChannelSuffix.mixpanel,
  ChannelSuffix.firebaseAnalytics,
  ChannelSuffix.facebookAnalytics,
]);

/**
 * Shared by both failure tests: one reads the code and message from the rejected error, the other
 * finds them in the logged text.
 */
const failure: ScriptedAnswer = { error: { code: "boom", message: "host failed", details: { at: 1 } } };

describe("host channel wrappers over a native host", () => {
  let fake: FakeNativeHost;
  let logLines: string[];
  let detach: () => void;
  // A fresh fake and an empty log let the tests compare the complete lists of calls and log lines,
  // not just look for an entry.
  beforeEach(() => {
    fake = new FakeNativeHost("android");
    setHostBridgeForTests();
    logLines = [];
    detach = attachLogConsumer((record) => logLines.push(`${record.level} ${record.message}`));
  });
  afterEach(() => {
    detach();
    setHostBridgeForTests();
    fake.uninstall();
  });

  it.each(cases)("$call sends its map and answers from the reply", async (c) => {
    fake.answer(channelName(c.suffix), c.method, { result: c.reply });

    await expect(c.run()).resolves.toEqual(c.result);

    // The empty rest proves that the wrapper made exactly one host call; a retry or an extra
    // request would show up here.
    const [call, ...others] = fake.calls();
    expect(others).toEqual([]);
    expect(call).toMatchObject({ channel: channelName(c.suffix), method: c.method });
    // Compared as text because toEqual ignores key order: {"url":…,"name":…} and the same map with
    // its keys swapped would pass there but differ here.
    expect(JSON.stringify(call?.args)).toBe(JSON.stringify(c.sent));
  });

  it.each(cases.filter((c) => failingSuffixes.has(c.suffix)))(
    "$call lets the host's failure fail its result",
    async (c) => {
      fake.answer(channelName(c.suffix), c.method, failure);
      // hostMessage holds the host's text alone, while the error's own message also carries the
      // code and the details.
      await expect(c.run()).rejects.toMatchObject({ code: "boom", hostMessage: "host failed" });
    },
  );

  it.each<[string, () => Promise<unknown>, unknown, string]>([
    ["turnOnGps", () => new LocationChannel(android).turnOnGps(), false, "LocationChannel"],
    [
      "openLocationSettings",
      () => new LocationChannel(android).openLocationSettings(),
      false,
      "LocationChannel",
    ],
    ["fetchFCMToken", () => new FcmChannel().fetchFCMToken(), undefined, "FcmChannel"],
    ["subscribeTopic", () => new FcmChannel().subscribeTopic(), false, "FcmChannel"],
    ["unsubscribeTopic", () => new FcmChannel().unsubscribeTopic(), false, "FcmChannel"],
  ])("%s turns a host failure into %s and a warning", async (_name, run, fallback, tag) => {
    // Every row gets failures for all five methods, so the row's wrapper meets one whichever
    // method it calls.
    fake.answer(channelName(ChannelSuffix.location), "turn_on_gps", failure);
    fake.answer(channelName(ChannelSuffix.location), "open_location_settings", failure);
    for (const method of ["fetch_fcm_token", "subscribe_topic", "unsubscribe_topic"]) {
      fake.answer(channelName(ChannelSuffix.fcm), method, failure);
    }

    // toBe keeps false and undefined apart: the token falls back to undefined, the yes-or-no calls
    // to false.
    await expect(run()).resolves.toBe(fallback);
    // The list must hold exactly one line, so a failure logged twice, or under another wrapper's
    // tag, fails the test.
    expect(logLines).toEqual([expect.stringMatching(new RegExp(`^WARNING ${tag} - .*boom.*host failed`))]);
  });

  // Only turn_on_gps is scripted, and the recorded calls must name it alone. The settings request
  // therefore has to be answered before the host is reached.
  it("asks an iOS host to switch location on but opens no settings there", async () => {
    fake.answer(channelName(ChannelSuffix.location), "turn_on_gps", { result: null });
    const channel = new LocationChannel({ platform: () => "ios" });

    await expect(channel.openLocationSettings()).resolves.toBe(false);
    await expect(channel.turnOnGps()).resolves.toBe(true);
    expect(fake.calls().map((call) => call.method)).toEqual(["turn_on_gps"]);
  });

  // The refusal must come as a rejected promise with the code invalidUrl, and the empty call list
  // shows that the check runs before anything is sent.
  it.each(["javascript:alert(1)", "file:///etc/passwd", "intent://scan#Intent;end", "/promo", ""])(
    "refuses to open %j in a web view without asking the host",
    async (url) => {
      const channel = new WebViewChannel();
      await expect(channel.openWebView(url, "Promo")).rejects.toMatchObject({ code: "invalidUrl" });
      await expect(channel.openSurveyWebView(url, "Survey")).rejects.toMatchObject({ code: "invalidUrl" });
      expect(fake.calls()).toEqual([]);
    },
  );

  describe("calls that last as long as the user needs", () => {
    // Only the two timeout functions are faked, so a time limit can be run through at once while
    // other clocks and timers stay real.
    beforeEach(() => vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] }));
    afterEach(() => vi.useRealTimers());

    it.each<[string, () => Promise<unknown>]>([
      ["the camera", () => new CameraChannel().openCamera()],
      ["a web view", () => new WebViewChannel().openWebView("https://a.example", "A")],
      ["a survey web view", () => new WebViewChannel().openSurveyWebView("https://a.example", "A")],
      ["an HTML web view", () => new WebViewChannel().openDataHTMLWebView("<p>x</p>", "A")],
    ])("%s is not cut off by the bridge's time limit", async (_name, run) => {
      let settled = false;
      // Not awaited, because no answer is scripted and the promise has to stay pending until the
      // reply below.
      void run().finally(() => {
        settled = true;
      });

      // Moves the faked clock on by 600,000 ms, which is ten minutes; a time limit shorter than
      // that would have settled the call by now.
      await vi.advanceTimersByTimeAsync(10 * 60_000);
      expect(settled).toBe(false);

      const [call] = fake.calls();
      // Answers by the id of the recorded call, which shows that the wait was still open and can
      // end normally.
      fake.reply(call?.id ?? "", null);
      await vi.waitFor(() => expect(settled).toBe(true), patience);
    });
  });
});
