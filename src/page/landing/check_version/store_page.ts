import { buildSettings } from "src/build_settings";
import { currentPlatform, type Platform } from "src/channels/platform";

export type StoreIds = { readonly android: string; readonly ios: string };

const builtIds: StoreIds = { android: buildSettings.androidAppId, ios: buildSettings.iosAppStoreId };

// Checked before they go into an address: a build setting with other characters must not reshape it.
const androidApplicationId = /^[A-Za-z][A-Za-z0-9_]*(\.[A-Za-z][A-Za-z0-9_]*)+$/;
const appStoreId = /^\d+$/;

/**
 * The app's page in the store of the platform; the Play Store's for Android and for anything that is
 * neither phone platform. None when the build names no valid store entry for it.
 */
export function storePageUrl(
  platform: Platform = currentPlatform(),
  ids: StoreIds = builtIds,
): string | undefined {
  if (platform === "ios") {
    return appStoreId.test(ids.ios) ? `https://apps.apple.com/app/id${ids.ios}` : undefined;
  }
  return androidApplicationId.test(ids.android)
    ? `https://play.google.com/store/apps/details?id=${ids.android}`
    : undefined;
}
