import { buildSettings } from "../../../config/build_settings";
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
    // A lone surrogate has no UTF-8 form and would make the encoding throw.
    return encodeURI(
      text.replace(/[\uD800-\uDBFF](?![\uDC00-\uDFFF])|(?<![\uD800-\uDBFF])[\uDC00-\uDFFF]/g, "\uFFFD"),
    );
  }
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
