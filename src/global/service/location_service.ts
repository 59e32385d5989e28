/*
 * Wraps the permission and position services so that the location flow can call each step without
 * handling errors. Each public method hands its platform call to guard, which logs a failure as a
 * warning and resolves to that step's fallback instead. The steps share no changing state, so the
 * class imposes no order on them; the caller decides what follows what.
 */
import { Log } from "../../utility/log/log";
import { Location } from "../data/location";
import {
  BrowserPermissionService,
  BrowserPositionService,
  type PermissionGroup,
  type PermissionService,
  PermissionStatus,
  type PositionService,
  ServiceStatus,
} from "./permission_service";

export type LocationServiceOptions = { permissions?: PermissionService; positions?: PositionService };

/** The single platform steps of the location flow. Nothing fails outward: each step has a fallback. */
export class LocationService {
  readonly tag = "LocationService";
  readonly group: PermissionGroup = "location";
  private readonly permissions: PermissionService;
  private readonly positions: PositionService;

  /**
   * Each service falls back on its own, so a caller can replace one and keep the browser version
   * of the other.
   */
  constructor(options: LocationServiceOptions = {}) {
    this.permissions = options.permissions ?? new BrowserPermissionService();
    this.positions = options.positions ?? new BrowserPositionService();
  }

  checkLocationPermission(): Promise<PermissionStatus> {
    return this.guard(() => this.permissions.status(this.group), PermissionStatus.unknown);
  }

  /** True when every status of the reply is granted or disabled (an empty reply too). */
  requestPermissionLocation(): Promise<boolean> {
    return this.guard(async () => {
      const reply = await this.permissions.request([this.group]);
      // A reply of {location: "disabled"} gives true, while "denied" or "unknown" gives false, as
      // does a request that throws.
      return Object.values(reply).every(
        (status) => status === PermissionStatus.granted || status === PermissionStatus.disabled,
      );
    }, false);
  }

  checkLocationServiceStatus(): Promise<ServiceStatus> {
    return this.guard(() => this.permissions.serviceStatus(this.group), ServiceStatus.unknown);
  }

  /** (0.0, 0.0) when no position could be read. */
  getCurrentLocation(): Promise<Location> {
    return this.guard(async () => {
      const { latitude, longitude } = await this.positions.currentPosition("best");
      return new Location(latitude, longitude);
    }, new Location(0.0, 0.0));
  }

  openAppSettings(): Promise<boolean> {
    // False is also what BrowserPermissionService answers normally, so it does not by itself mean
    // that the step failed.
    return this.guard(() => this.permissions.openAppSettings(), false);
  }

  /**
   * Takes a function rather than a promise so that an error thrown before any promise exists is
   * caught too.
   */
  private async guard<T>(step: () => Promise<T>, fallback: T): Promise<T> {
    try {
      // The await is needed: returning the bare promise would let its rejection slip past the
      // catch and reach the caller.
      return await step();
    } catch (error) {
      Log.warning(this.tag, String(error));
      return fallback;
    }
  }
}
