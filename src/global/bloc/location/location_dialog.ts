import { Log } from "src/utility/log/log";

/**
 * Shows the location-unavailable dialog on a screen and resolves when it closes: true after its
 * confirm button (once `action` has finished), false after cancel.
 */
export type LocationUnavailableDialog = (
  context: unknown,
  action: () => Promise<unknown>,
) => Promise<unknown>;

let installed: LocationUnavailableDialog | undefined;

/** The UI kit installs its dialog here at start-up; a location flow without one cannot ask the user. */
export function setLocationUnavailableDialog(dialog: LocationUnavailableDialog | undefined): void {
  installed = dialog;
}

export const showLocationUnavailableDialog: LocationUnavailableDialog = (context, action) => {
  if (installed) return installed(context, action);
  Log.warning("LocationBloc", "No location dialog is installed; the request counts as declined");
  return Promise.resolve(false);
};
