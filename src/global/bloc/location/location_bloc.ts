/*
 * Runs a location request as a state machine. A check settles permission and reports whether the
 * location service is on; only from that granted state can later events read the position or try
 * to get the service switched on. The handlers reach the device through the service and the
 * channel, and the current state decides whether an event is acted on. Once a read has ended, in a
 * position or an error, a new check must come before the next one.
 */
import { LocationChannel } from "src/channels/location_channel";
import { currentPlatform, type Platform } from "src/channels/platform";
import { Bloc } from "src/core/bloc";
import { LocationService } from "../../service/location_service";
import { PermissionStatus, ServiceStatus } from "../../service/permission_service";
import { type LocationUnavailableDialog, showLocationUnavailableDialog } from "./location_dialog";
import { CheckLocationStatus, GetCurrentLocation, type LocationEvent, TurnOnGps } from "./location_event";
import {
  LocationError,
  LocationInit,
  LocationPermissionDenied,
  LocationPermissionGranted,
  LocationPresent,
  type LocationState,
  LocationTurnOnGpsRejected,
} from "./location_state";

export type LocationBlocOptions = {
  channel?: LocationChannel;
  service?: LocationService;
  platform?: () => Platform;
  showUnavailableDialog?: LocationUnavailableDialog;
};

/** The location flow of one screen: permission, location service, then one position read. */
export class LocationBloc extends Bloc<LocationEvent, LocationState> {
  readonly channel: LocationChannel;
  readonly service: LocationService;
  private readonly platform: () => Platform;
  private readonly showUnavailableDialog: LocationUnavailableDialog;

  constructor(options: LocationBlocOptions = {}) {
    super(new LocationInit());
    // Set before the channel, because the default channel is built with this same platform
    // function.
    this.platform = options.platform ?? (() => currentPlatform());
    this.channel = options.channel ?? new LocationChannel({ platform: this.platform });
    this.service = options.service ?? new LocationService();
    this.showUnavailableDialog = options.showUnavailableDialog ?? showLocationUnavailableDialog;

    this.on(CheckLocationStatus, async (event) => {
      // Going back to init makes a repeated result visible: a state equal to the current one does
      // not reach the listeners, so two checks ending in the same grant would otherwise show once.
      this.emit(new LocationInit());
      if (!(await this.requestPermissionLocation())) {
        this.emit(new LocationPermissionDenied());
        return;
      }
      this.emit(new LocationPermissionGranted(await this.isGpsEnabled(), event.withAction));
    });

    this.on(GetCurrentLocation, async () => {
      if (this.state.kind !== "permissionGranted") return;
      const location = await this.service.getCurrentLocation();
      // Exactly 0, 0 counts as no position. A single zero passes: latitude 0 with longitude 109.3
      // gives LocationPresent.
      this.emit(
        location.latitude === 0 && location.longitude === 0
          ? new LocationError()
          : new LocationPresent(location),
      );
    });

    this.on(TurnOnGps, async (event) => {
      // Held before the first await, so both copyWith calls below build on this grant and keep its
      // hasNext.
      const granted = this.state;
      if (granted.kind !== "permissionGranted") return;
      const platform = this.platform();
      if (platform === "ios") {
        // Whatever the user did in the settings, the screen checks again to find out.
        await this.showUnavailableDialog(event.context, () => this.service.openAppSettings());
        this.emit(new LocationTurnOnGpsRejected());
        return;
      }
      if (platform !== "android") return;
      await this.channel.turnOnGps();
      // The status read here decides, not the result of turnOnGps; the dialog follows only while
      // the service is still off.
      if (await this.isGpsEnabled()) {
        this.emit(granted.copyWith({ isGpsEnabled: true }));
        return;
      }
      await this.showUnavailableDialog(event.context, () => this.channel.openLocationSettings());
      this.emit(
        (await this.isGpsEnabled())
          ? granted.copyWith({ isGpsEnabled: true })
          : new LocationTurnOnGpsRejected(),
      );
    });
  }

  private async checkPermissionLocation(): Promise<boolean> {
    const status = await this.service.checkLocationPermission();
    // A disabled status passes too, since isGpsEnabled reads the location service separately.
    return status === PermissionStatus.granted || status === PermissionStatus.disabled;
  }

  private async requestPermissionLocation(): Promise<boolean> {
    if (await this.checkPermissionLocation()) return true;
    return this.service.requestPermissionLocation();
  }

  private async isGpsEnabled(): Promise<boolean> {
    return (await this.service.checkLocationServiceStatus()) === ServiceStatus.enabled;
  }
}
