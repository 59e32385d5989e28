/*
 * Checks how browser facts turn into a `Device`, and how an Android release turns into an SDK
 * level. Each device case feeds `deviceOf` a platform, a user agent and sometimes client hints, so
 * no real browser is read. The level table then covers the conversion on its own, including
 * releases it cannot place.
 */
import { androidSdkLevel, Device, type DeviceSources, deviceOf } from "./device";

const ua = {
  androidWebView:
    "Mozilla/5.0 (Linux; Android 13; SM-A536E Build/TP1A.220624.014; wv) AppleWebKit/537.36 (KHTML, like Gecko) Version/4.0 Chrome/120.0.0.0 Mobile Safari/537.36",
  androidReduced:
    "Mozilla/5.0 (Linux; Android 10; K) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/124.0.0.0 Mobile Safari/537.36",
  androidOld:
    "Mozilla/5.0 (Linux; Android 8.1.0; Redmi 5A) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/96.0 Mobile",
  iphone:
    "Mozilla/5.0 (iPhone; CPU iPhone OS 17_4_1 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Mobile/15E148",
  ipadDesktop:
    "Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/16.6 Safari/605.1.15",
  linuxDesktop:
    "Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/124.0.0.0 Safari/537.36",
};

describe("deviceOf", () => {
  // Hints win over the user agent: "14.0.0" gives 34 although the reduced text says Android 10.
  // Without them that text yields 29, and its model "K" counts as hidden. The iPad's desktop text
  // has no "OS 17_4 like Mac OS X" part, so Safari's 16.6 serves as the system version and
  // "Macintosh" means iPad.
  it.each<[string, DeviceSources, Device]>([
    [
      "an Android web view from its user agent",
      { platform: "android", userAgent: ua.androidWebView },
      new Device("Android", "33", "SM-A536E", "android"),
    ],
    [
      "an Android browser with a reduced user agent, from its hints",
      {
        platform: "android",
        userAgent: ua.androidReduced,
        hints: { platform: "Android", platformVersion: "14.0.0", model: "Pixel 7" },
      },
      new Device("Android", "34", "Pixel 7", "android"),
    ],
    [
      "a reduced user agent without hints, hiding the model",
      { platform: "android", userAgent: ua.androidReduced },
      new Device("Android", "29", "Unknown", "android"),
    ],
    [
      "an older Android release",
      { platform: "android", userAgent: ua.androidOld },
      new Device("Android", "27", "Redmi 5A", "android"),
    ],
    ["an iPhone", { platform: "ios", userAgent: ua.iphone }, new Device("iOS", "17.4.1", "iPhone", "ios")],
    [
      "an iPad asking for desktop pages",
      { platform: "ios", userAgent: ua.ipadDesktop },
      new Device("iOS", "16.6", "iPad", "ios"),
    ],
    [
      "a desktop browser, in the Android form, named by its system",
      {
        platform: "other",
        userAgent: ua.linuxDesktop,
        hints: { platform: "Linux", platformVersion: "6.5.0", model: "" },
      },
      new Device("Android", "0", "Linux", "android"),
    ],
    [
      "a desktop browser that tells nothing",
      { platform: "other", userAgent: "" },
      new Device("Android", "0", "Unknown", "android"),
    ],
  ])("describes %s", (_name, sources, device) => {
    expect(deviceOf(sources)).toEqual(device);
  });
});

describe("androidSdkLevel", () => {
  // From 13 on the level is major + 20, so "16" gives 36. Below that, major.minor is looked up
  // first and the major alone second: "12.1" finds 32, while "11.0.0" misses at "11.0" and finds
  // 30 at "11". "3.2" has no entry and "beta" no leading digits, so both give "0".
  it.each([
    ["16", "36"],
    ["14.0.0", "34"],
    ["13", "33"],
    ["12.1", "32"],
    ["12", "31"],
    ["11.0.0", "30"],
    ["8.0.0", "26"],
    ["8.1", "27"],
    ["5.0.2", "21"],
    ["4.4.4", "19"],
    ["3.2", "0"],
    ["", "0"],
    ["beta", "0"],
  ])("reads release %j as SDK level %s", (release, level) => {
    expect(androidSdkLevel(release)).toBe(level);
  });
});
