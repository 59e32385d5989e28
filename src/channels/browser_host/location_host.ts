/**
 * Location requests of the browser host. A browser has no switch for the location service and no
 * settings page a page may open: "switching location on" asks the browser for a position (which
 * prompts for permission where needed), and the settings request tells the user where to look.
 */
import type { BrowserChannelHandler, BrowserHostContext } from "./browser_host";

export const LOCATION_SETTINGS_TEXT = "Aktifkan akses lokasi melalui pengaturan browser atau perangkat Anda";
const POSITION_WAIT_MS = 10_000;

export type LocationHostOptions = { geolocation?: Geolocation | undefined };

export function locationChannel(
  context: BrowserHostContext,
  { geolocation = defaultGeolocation() }: LocationHostOptions = {},
): BrowserChannelHandler {
  return {
    /** True when the browser gave a position, so location works for the app from now on. */
    turn_on_gps: () => positionAvailable(geolocation),
    /** False: nothing was opened, the user was told what to do instead. */
    open_location_settings: () => {
      context.toasts.show({ message: LOCATION_SETTINGS_TEXT, title: "", duration: "long" });
      return false;
    },
  };
}

function positionAvailable(geolocation: Geolocation | undefined): Promise<boolean> {
  if (!geolocation) return Promise.resolve(false);
  return new Promise((resolve) => {
    geolocation.getCurrentPosition(
      () => resolve(true),
      () => resolve(false),
      { enableHighAccuracy: false, maximumAge: 60_000, timeout: POSITION_WAIT_MS },
    );
  });
}

function defaultGeolocation(): Geolocation | undefined {
  return typeof navigator === "undefined" ? undefined : navigator.geolocation;
}
