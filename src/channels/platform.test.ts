/*
 * Checks how the phone platform is chosen: from a user agent and touch count alone, then with
 * overrides laid over them, then from the live browser sources. The two tables pass their inputs
 * in, so the browser running them has no say; only the last test goes through localStorage.
 */
import { currentPlatform, PLATFORM_STORAGE_KEY, platformOfUserAgent } from "./platform";

const ANDROID_UA =
  "Mozilla/5.0 (Linux; Android 13; SM-A536E) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0 Mobile Safari/537.36";
const IPHONE_UA = "Mozilla/5.0 (iPhone; CPU iPhone OS 17_2 like Mac OS X) AppleWebKit/605.1.15 Mobile/15E148";
/**
 * Paired below with 5 and with 0 touch points: 5 is above the limit of 1 and gives ios, 0 gives
 * other.
 */
const MAC_UA =
  "Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7) AppleWebKit/605.1.15 Version/17.2 Safari/605.1.15";
const DESKTOP_UA = "Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 Chrome/120.0 Safari/537.36";

describe("currentPlatform", () => {
  it.each([
    [ANDROID_UA, 5, "android"],
    [IPHONE_UA, 5, "ios"],
    [MAC_UA, 5, "ios"],
    [MAC_UA, 0, "other"],
    [DESKTOP_UA, 0, "other"],
  ])("reads %s (%i touch points) as %s", (userAgent, touchPoints, expected) => {
    expect(platformOfUserAgent(userAgent, touchPoints)).toBe(expected);
  });

  // " Android " is trimmed and lowercased before it counts. "windows" and "tablet" name no
  // platform, so both are passed over and the iPhone user agent decides.
  it.each([
    [{ userAgent: DESKTOP_UA, buildSetting: "android" }, "android"],
    [{ userAgent: ANDROID_UA, buildSetting: "ios", storedOverride: "other" }, "other"],
    [{ userAgent: IPHONE_UA, buildSetting: "", storedOverride: " Android " }, "android"],
    [{ userAgent: IPHONE_UA, buildSetting: "windows", storedOverride: "tablet" }, "ios"],
  ])("lets an override win over the user agent: %o gives %s", (sources, expected) => {
    expect(currentPlatform(sources)).toBe(expected);
  });

  it("takes the stored override in a test build", () => {
    localStorage.setItem(PLATFORM_STORAGE_KEY, "ios");
    try {
      expect(currentPlatform()).toBe("ios");
    } finally {
      // Runs even when the expectation fails; a leftover override would decide later live reads.
      localStorage.removeItem(PLATFORM_STORAGE_KEY);
    }
  });
});
