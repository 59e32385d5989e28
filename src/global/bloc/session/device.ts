import { currentPlatform, type Platform } from "src/channels/platform";

export type OsType = "ios" | "android";

/** The device as every request describes it; on Android the system version is the SDK level. */
export class Device {
  constructor(
    readonly systemName: string,
    readonly systemVersion: string,
    readonly deviceName: string,
    readonly osType: OsType,
  ) {}
}

/** What the browser tells about the device it runs on. */
export type DeviceSources = {
  readonly platform: Platform;
  readonly userAgent: string;
  /** The client hints of Chromium-based web views, where the page may read them. */
  readonly hints?: DeviceHints;
};

export type DeviceHints = {
  /** The system's release, e.g. "14.0.0" on Android. */
  readonly platformVersion?: string;
  readonly model?: string;
  /** The system's name, e.g. "Android", "Windows". */
  readonly platform?: string;
};

/** A part the browser does not reveal. */
export const unknownPart = "Unknown";
/** An SDK level or system version the browser does not reveal. */
export const unknownVersion = "0";

// Android release (major or major.minor) to SDK level, for releases whose level does not follow the
// "major + 20" rule that holds from Android 13 on.
const sdkLevels: Readonly<Record<string, number>> = {
  "12.1": 32,
  "12": 31,
  "11": 30,
  "10": 29,
  "9": 28,
  "8.1": 27,
  "8": 26,
  "7.1": 25,
  "7": 24,
  "6": 23,
  "5.1": 22,
  "5": 21,
  "4.4": 19,
  "4.3": 18,
  "4.2": 17,
  "4.1": 16,
};

/** The SDK level of an Android release text such as "14", "12.1.0" or "8.0"; unknown gives "0". */
export function androidSdkLevel(release: string | undefined): string {
  const match = /^(\d+)(?:\.(\d+))?/.exec(release?.trim() ?? "");
  if (!match) return unknownVersion;
  const major = Number(match[1]);
  const minor = Number(match[2] ?? "0");
  if (major >= 13) return String(major + 20);
  const level = sdkLevels[`${major}.${minor}`] ?? sdkLevels[String(major)];
  return level === undefined ? unknownVersion : String(level);
}

function present(text: string | undefined): string | undefined {
  const trimmed = text?.trim();
  return trimmed ? trimmed : undefined;
}

function iosDevice({ userAgent }: DeviceSources): Device {
  const osVersion = /\bOS (\d+(?:_\d+)*) like Mac OS X/.exec(userAgent)?.[1]?.replace(/_/g, ".");
  // iPadOS in desktop mode names itself a Mac with a frozen system version; Safari's version follows
  // the system's.
  const safariVersion = /\bVersion\/(\d+(?:\.\d+)*)/.exec(userAgent)?.[1];
  const kind =
    /\b(iPhone|iPad|iPod)\b/.exec(userAgent)?.[1] ?? (/Macintosh/.test(userAgent) ? "iPad" : undefined);
  // Since iOS 16 the system reports the model kind as the device name, unless the app is entitled to more.
  const name = kind === "iPod" ? "iPod touch" : kind;
  return new Device("iOS", osVersion ?? safariVersion ?? unknownVersion, name ?? unknownPart, "ios");
}

function androidDevice({ platform, userAgent, hints }: DeviceSources): Device {
  // Reduced user agents freeze the release at 10 and the model at "K"; the hints carry the real ones,
  // but only an Android system's hints describe an Android device.
  const androidHints = hints?.platform === "Android" ? hints : undefined;
  const uaRelease = /\bAndroid (\d+(?:\.\d+)*)/.exec(userAgent)?.[1];
  const uaModel = /\bAndroid [\d.]+; ([^;)]+?)(?: Build\/[^;)]*)?[;)]/.exec(userAgent)?.[1]?.trim();
  const release = present(androidHints?.platformVersion) ?? uaRelease;
  const model = present(androidHints?.model) ?? (uaModel && uaModel !== "K" ? uaModel : undefined);
  // Outside a phone (a desktop browser) the device still travels in the Android form the back end knows.
  const fallbackName = platform === "other" ? present(hints?.platform) : undefined;
  return new Device(
    "Android",
    release ? androidSdkLevel(release) : unknownVersion,
    model ?? fallbackName ?? unknownPart,
    "android",
  );
}

/** The device from what the browser reveals: the iOS form on iOS, the Android form everywhere else. */
export function deviceOf(sources: DeviceSources): Device {
  return sources.platform === "ios" ? iosDevice(sources) : androidDevice(sources);
}

type UserAgentData = {
  readonly platform?: string;
  getHighEntropyValues?(hints: readonly string[]): Promise<Record<string, unknown>>;
};

function text(value: unknown): string | undefined {
  return typeof value === "string" ? value : undefined;
}

async function readHints(data: UserAgentData | undefined): Promise<DeviceHints | undefined> {
  if (!data) return undefined;
  const base = { platform: text(data.platform) };
  try {
    const values = (await data.getHighEntropyValues?.(["platformVersion", "model"])) ?? {};
    return { ...base, platformVersion: text(values.platformVersion), model: text(values.model) };
  } catch {
    // The browser may refuse the detailed hints; the user agent still answers.
    return base;
  }
}

/** Reads the running browser. */
export async function browserDeviceSources(): Promise<DeviceSources> {
  const nav: (Navigator & { userAgentData?: UserAgentData }) | undefined =
    typeof navigator === "undefined" ? undefined : navigator;
  return {
    platform: currentPlatform(),
    userAgent: nav?.userAgent ?? "",
    hints: await readHints(nav?.userAgentData),
  };
}
