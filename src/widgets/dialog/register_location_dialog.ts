import { setLocationUnavailableDialog } from "../../global/bloc/location/location_dialog";
import { NavigationKeyHelper } from "../../utility/navigation/navigation_key_helper";
import { buildLocationUnavailableDialog } from "./location_dialog";

/**
 * Makes the UI kit's dialog the one every location state holder shows when the location service stays
 * off. The holder passes on whatever context its event carried; anything but a navigation key holder
 * falls back to the registry's.
 */
export function registerLocationDialog(): void {
  setLocationUnavailableDialog((context, action) =>
    buildLocationUnavailableDialog(context instanceof NavigationKeyHelper ? context : undefined, action),
  );
}
