import { buildSettings } from "src/build_settings";
import { browserDeviceSources, type Device, type DeviceSources, deviceOf } from "./device";

/** The app and the device, as every request's "User-Agent" and "os-type" describe them. */
export class AgentInfo {
  constructor(
    readonly appName: string,
    /** The version name without the build number, e.g. "1.4.2". */
    readonly version: string,
    readonly buildNumber: string,
    readonly device: Device,
    readonly toolkitLabel: string,
  ) {}

  /**
   * "<app>/<version>-<build> (<system> <system version> <device>) <toolkit>", encoded as a whole URI is,
   * so that a device name with other characters still makes a valid header value.
   */
  getUserAgent(): string {
    const { systemName, systemVersion, deviceName } = this.device;
    const text = `${this.appName}/${this.version}-${this.buildNumber} (${systemName} ${systemVersion} ${deviceName}) ${this.toolkitLabel}`;
    return encodeURI(wellFormed(text));
  }
}

/**
 * The text with every lone surrogate replaced by U+FFFD: it has no UTF-8 form and would make the
 * encoding throw. Written out because older web views know neither toWellFormed nor lookbehind.
 */
function wellFormed(text: string): string {
  let out = "";
  for (let index = 0; index < text.length; index++) {
    const unit = text.charCodeAt(index);
    const next = text.charCodeAt(index + 1);
    if (unit >= 0xd800 && unit <= 0xdbff && next >= 0xdc00 && next <= 0xdfff) {
      out += text.slice(index, index + 2);
      index++;
    } else if (unit >= 0xd800 && unit <= 0xdfff) {
      out += "\uFFFD";
    } else {
      out += text[index];
    }
  }
  return out;
}

export type AppPackage = {
  readonly appName: string;
  readonly version: string;
  readonly buildNumber: string;
  readonly toolkitLabel: string;
};

const builtPackage: AppPackage = {
  appName: buildSettings.appName,
  version: buildSettings.appVersion,
  buildNumber: buildSettings.appBuild,
  toolkitLabel: buildSettings.toolkitLabel,
};

/** The app's description from the build's settings and the device from what the browser reveals. */
export async function getAgentInfo(
  appPackage: AppPackage = builtPackage,
  deviceSources: () => Promise<DeviceSources> = browserDeviceSources,
): Promise<AgentInfo> {
  const device = deviceOf(await deviceSources());
  return new AgentInfo(
    appPackage.appName,
    appPackage.version,
    appPackage.buildNumber,
    device,
    appPackage.toolkitLabel,
  );
}
