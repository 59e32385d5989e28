import { type ReactNode, useState } from "react";
import { Toast_Duration, type Toaster } from "../../channels/toaster";
import { useBlocListener } from "../../core/bloc";
import type { LocationBloc } from "../../global/bloc/location/location_bloc";
import { GetCurrentLocation, TurnOnGps } from "../../global/bloc/location/location_event";
import type { LocationState } from "../../global/bloc/location/location_state";
import type { Location } from "../../global/data/location";
import { Log } from "../../utility/log/log";
import { useOptionalNavigation } from "../../utility/navigation/navigator";
import { buildLocationPermissionDialog, type LocationDialogContext } from "../dialog/location_dialog";
import { useAppServices } from "../helpers/app_services";

export type LocationWidgetProps = {
  /** The page content, shown unchanged. */
  readonly child: ReactNode;
  /** Read once: the gate listens to the holder it was first built with for its whole life. */
  readonly bloc: LocationBloc;
  readonly onLocationFound: (location: Location) => void;
  /** The user refused to switch the location service on. */
  readonly onGpsRejected: () => void;
  /** Replaces asking for the position after a check made with an action; told that check's `withAction`. */
  readonly onPermissionGranted?: ((hasNext: boolean) => void) | undefined;
  /** Replaces the permission dialog. */
  readonly onPermissionDenied?: (() => void) | undefined;
  /** Replaces the toast. */
  readonly onError?: ((errorMessage: string) => void) | undefined;
};

const tag = "LocationWidget";

/**
 * The location gate: turns each state the page's location holder emits into the page's callbacks,
 * into the holder's next event, or into the default toast or permission dialog.
 */
export function LocationWidget({
  child,
  bloc: initialBloc,
  onLocationFound,
  onGpsRejected,
  onPermissionGranted,
  onPermissionDenied,
  onError,
}: LocationWidgetProps): ReactNode {
  const [bloc] = useState(initialBloc);
  // Drawn outside a navigator (a preview) the widget has no page to show its permission dialog on.
  const context: LocationDialogContext | undefined = useOptionalNavigation();
  const { toaster } = useAppServices();

  useBlocListener<LocationState>(bloc, (state) => {
    if (state.kind === "present") {
      onLocationFound(state.location);
    } else if (state.kind === "error") {
      if (onError) onError(state.errorMessage);
      else showLongToast(toaster, state.errorMessage);
    } else if (state.kind === "turnOnGpsRejected") {
      onGpsRejected();
    } else if (state.kind === "permissionDenied") {
      if (onPermissionDenied) onPermissionDenied();
      else if (context) void buildLocationPermissionDialog(context, () => bloc.service.openAppSettings());
    } else if (state.kind === "permissionGranted") {
      if (!state.isGpsEnabled) bloc.add(new TurnOnGps(context));
      else if (onPermissionGranted) onPermissionGranted(state.hasNext);
      else if (state.hasNext) bloc.add(new GetCurrentLocation());
    }
  });

  return child;
}

function showLongToast(toaster: Toaster, message: string): void {
  // A host that cannot show the toast leaves the page as it is; the failure is only worth a log line.
  toaster
    .showToast({ message, duration: Toast_Duration.LONG })
    .catch((error: unknown) => Log.warning(tag, String(error)));
}
