/**
 * The platform's runtime permissions and position, as the location flow needs them. In the app's web
 * view these are the browser's geolocation and Permissions APIs; the host app grants the web view
 * what its own permission allows.
 */
import { ToastDuration, Toaster } from "../../channels/toaster";

export const PermissionStatus = {
  denied: "denied",
  /** The feature is switched off or missing on the device. */
  disabled: "disabled",
  granted: "granted",
  restricted: "restricted",
  unknown: "unknown",
  neverAskAgain: "neverAskAgain",
} as const;
export type PermissionStatus = (typeof PermissionStatus)[keyof typeof PermissionStatus];

export const ServiceStatus = {
  disabled: "disabled",
  enabled: "enabled",
  notApplicable: "notApplicable",
  unknown: "unknown",
} as const;
export type ServiceStatus = (typeof ServiceStatus)[keyof typeof ServiceStatus];

export const LocationAccuracy = ["lowest", "low", "medium", "high", "best", "bestForNavigation"] as const;
export type LocationAccuracy = (typeof LocationAccuracy)[number];

export type PermissionGroup = "location";

export type PermissionService = {
  status(group: PermissionGroup): Promise<PermissionStatus>;
  /** Asks for the groups (with the system's prompt where there is one); a status per group asked. */
  request(
    groups: readonly PermissionGroup[],
  ): Promise<Readonly<Partial<Record<PermissionGroup, PermissionStatus>>>>;
  serviceStatus(group: PermissionGroup): Promise<ServiceStatus>;
  /** Sends the user to this app's page of the system settings, where the platform allows it. */
  openAppSettings(): Promise<boolean>;
};

export type Position = { latitude: number; longitude: number };
export type PositionService = { currentPosition(accuracy: LocationAccuracy): Promise<Position> };

export const APP_SETTINGS_TEXT = "Izinkan akses lokasi untuk aplikasi ini melalui pengaturan perangkat Anda";

// A position request waits for the user's answer to the prompt, then at most this long for a fix.
const PROBE_WAIT_MS = 10_000;
const POSITION_WAIT_MS = 20_000;

// The codes of GeolocationPositionError.
const PERMISSION_DENIED = 1;
const POSITION_UNAVAILABLE = 2;
const TIMEOUT = 3;

type Browser = {
  geolocation: Geolocation | undefined;
  permissions: Permissions | undefined;
  toaster: () => Toaster;
};

function liveBrowser(): Browser {
  const nav = typeof navigator === "undefined" ? undefined : navigator;
  return {
    geolocation: nav?.geolocation,
    permissions: nav?.permissions,
    toaster: () => new Toaster(),
  };
}

/** Runtime permissions over the browser's geolocation and Permissions APIs. */
export class BrowserPermissionService implements PermissionService {
  private readonly browser: Browser;

  constructor(browser: Partial<Browser> = {}) {
    this.browser = { ...liveBrowser(), ...browser };
  }

  async status(_group: PermissionGroup): Promise<PermissionStatus> {
    if (!this.browser.geolocation) return PermissionStatus.disabled;
    // Older web views have no Permissions API: unknown, so the caller asks.
    if (!this.browser.permissions) return PermissionStatus.unknown;
    const { state } = await this.browser.permissions.query({ name: "geolocation" });
    if (state === "granted") return PermissionStatus.granted;
    // The browser remembers a refusal and will not prompt again.
    if (state === "denied") return PermissionStatus.neverAskAgain;
    return PermissionStatus.denied;
  }

  async request(groups: readonly PermissionGroup[]) {
    const answer: Partial<Record<PermissionGroup, PermissionStatus>> = {};
    for (const group of groups) answer[group] = await this.requestLocation();
    return answer;
  }

  async serviceStatus(_group: PermissionGroup): Promise<ServiceStatus> {
    const geolocation = this.browser.geolocation;
    if (!geolocation) return ServiceStatus.disabled;
    // Browsers tell nothing about the device's location switch; a position read does.
    const outcome = await readPosition(geolocation, {
      maximumAge: Number.POSITIVE_INFINITY,
      timeout: PROBE_WAIT_MS,
    });
    if (outcome.ok) return ServiceStatus.enabled;
    if (outcome.code === POSITION_UNAVAILABLE) return ServiceStatus.disabled;
    // A slow first fix means the service is on; a refusal says nothing about it.
    if (outcome.code === TIMEOUT) return ServiceStatus.enabled;
    return ServiceStatus.unknown;
  }

  async openAppSettings(): Promise<boolean> {
    // A page cannot open system settings; the user is told where to look.
    void this.browser.toaster().showToast({ message: APP_SETTINGS_TEXT, duration: ToastDuration.LONG });
    return false;
  }

  private async requestLocation(): Promise<PermissionStatus> {
    const geolocation = this.browser.geolocation;
    if (!geolocation) return PermissionStatus.disabled;
    const outcome = await readPosition(geolocation, {
      maximumAge: Number.POSITIVE_INFINITY,
      timeout: PROBE_WAIT_MS,
    });
    // Only a refusal says the permission is missing; a slow or failed fix comes after the grant.
    if (!outcome.ok && outcome.code === PERMISSION_DENIED) return PermissionStatus.denied;
    return PermissionStatus.granted;
  }
}

/** The current position from the browser's geolocation. */
export class BrowserPositionService implements PositionService {
  private readonly geolocation: Geolocation | undefined;

  constructor(geolocation: Geolocation | undefined = liveBrowser().geolocation) {
    this.geolocation = geolocation;
  }

  async currentPosition(accuracy: LocationAccuracy): Promise<Position> {
    if (!this.geolocation) throw new Error("This browser has no geolocation");
    const outcome = await readPosition(this.geolocation, {
      enableHighAccuracy: LocationAccuracy.indexOf(accuracy) >= LocationAccuracy.indexOf("high"),
      maximumAge: 0,
      // Without a limit a position that never comes would hold the location flow for ever.
      timeout: POSITION_WAIT_MS,
    });
    if (!outcome.ok) throw new Error(`Position unavailable (${outcome.code}: ${outcome.error.message})`);
    return { latitude: outcome.position.coords.latitude, longitude: outcome.position.coords.longitude };
  }
}

type PositionOutcome =
  { ok: true; position: GeolocationPosition } | { ok: false; code: number; error: GeolocationPositionError };

function readPosition(geolocation: Geolocation, options: PositionOptions): Promise<PositionOutcome> {
  return new Promise((resolve) => {
    geolocation.getCurrentPosition(
      (position) => resolve({ ok: true, position }),
      (error) => resolve({ ok: false, code: error.code, error }),
      options,
    );
  });
}
