import { setLocationUnavailableDialog } from "../../global/bloc/location/location_dialog";
import { NavigationKeyHelper } from "../../utility/navigation/navigation_key_helper";

/**
 * Makes the UI kit's dialog the one every location state holder shows when the location service stays
 * off. The holder passes on whatever context its event carried; anything but a navigation key holder
 * falls back to `navigation`, the app's own. The dialog's code loads on first use: start-up only
 * registers it, and the landing screen does not need it.
 */
export function registerLocationDialog(navigation: () => NavigationKeyHelper): void {
  setLocationUnavailableDialog(async (context, action) => {
    const { buildLocationUnavailableDialog } = await import("./location_dialog");
    return buildLocationUnavailableDialog(
      context instanceof NavigationKeyHelper ? context : navigation(),
      action,
    );
  });
}
