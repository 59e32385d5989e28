import { buildSettings } from "src/build_settings";

export type Platform = "android" | "ios" | "other";

/** Development and test builds only: lets a desktop browser play a phone without a rebuild. */
export const PLATFORM_STORAGE_KEY = "vovuveza.platform";

export type PlatformSources = {
  userAgent?: string;
  maxTouchPoints?: number;
  buildSetting?: string;
  storedOverride?: string | null;
};

/**
 * The phone platform the app runs on. A stored override (debug builds) wins over the build setting,
 * which wins over the user agent.
 */
export function currentPlatform(sources: PlatformSources = liveSources()): Platform {
  return (
    asPlatform(sources.storedOverride) ??
    asPlatform(sources.buildSetting) ??
    platformOfUserAgent(sources.userAgent ?? "", sources.maxTouchPoints ?? 0)
  );
}

export function platformOfUserAgent(userAgent: string, maxTouchPoints = 0): Platform {
  if (/android/i.test(userAgent)) return "android";
  if (/iphone|ipad|ipod/i.test(userAgent)) return "ios";
  // iPadOS asks for desktop pages and names itself a Mac; only the touch screen gives it away.
  if (/macintosh/i.test(userAgent) && maxTouchPoints > 1) return "ios";
  return "other";
}

function asPlatform(value: string | null | undefined): Platform | undefined {
  const text = value?.trim().toLowerCase();
  return text === "android" || text === "ios" || text === "other" ? text : undefined;
}

function liveSources(): PlatformSources {
  const nav = typeof navigator === "undefined" ? undefined : navigator;
  return {
    userAgent: nav?.userAgent,
    maxTouchPoints: nav?.maxTouchPoints,
    buildSetting: buildSettings.platform,
    storedOverride: __DEBUG_TOOLS__ ? storedOverride() : undefined,
  };
}

function storedOverride(): string | null {
  try {
    return typeof localStorage === "undefined" ? null : localStorage.getItem(PLATFORM_STORAGE_KEY);
  } catch {
    // Storage can be switched off or refuse access; the user agent still answers.
    return null;
  }
}
