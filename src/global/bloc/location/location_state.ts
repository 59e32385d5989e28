/*
 * Defines what a screen can be told about a location request, as a union told apart by the literal
 * `kind`. Checking `kind` narrows a state to its class, which gives access to fields such as
 * `hasNext` or `location`. The `props` of each state feed its equality, which decides whether an
 * emitted state counts as new.
 */
import { Equatable } from "src/core/bloc";
import type { Location } from "../../data/location";

export abstract class LocationStateBase extends Equatable {
  abstract readonly kind: string;
}

export class LocationInit extends LocationStateBase {
  readonly kind = "init";

  get props() {
    return [];
  }
}

export class LocationPermissionDenied extends LocationStateBase {
  readonly kind = "permissionDenied";

  get props() {
    return [];
  }
}

export class LocationPermissionGranted extends LocationStateBase {
  readonly kind = "permissionGranted";

  constructor(
    readonly isGpsEnabled: boolean,
    /** The `withAction` of the check that led here. */
    readonly hasNext: boolean,
  ) {
    super();
  }
  get props() {
    return [this.isGpsEnabled, this.hasNext];
  }
  /**
   * Falls back with ??, so an explicit false is kept. A grant of (false, true) given isGpsEnabled
   * true becomes (true, true).
   */
  copyWith({ isGpsEnabled, hasNext }: { isGpsEnabled?: boolean; hasNext?: boolean } = {}) {
    return new LocationPermissionGranted(isGpsEnabled ?? this.isGpsEnabled, hasNext ?? this.hasNext);
  }
}

export class LocationTurnOnGpsRejected extends LocationStateBase {
  readonly kind = "turnOnGpsRejected";

  get props() {
    return [];
  }
}

export class LocationPresent extends LocationStateBase {
  readonly kind = "present";

  constructor(readonly location: Location) {
    super();
  }
  get props() {
    return [this.location];
  }
}

export const LOCATION_ERROR_TEXT = "Lokasi tidak ditemukan, coba sesaat lagi";

export class LocationError extends LocationStateBase {
  readonly kind = "error";

  /**
   * The text is constant, so two errors in a row are equal states.
   */
  readonly errorMessage = LOCATION_ERROR_TEXT;
  get props() {
    return [this.errorMessage];
  }
}

export type LocationState =
  | LocationInit
  | LocationPermissionDenied
  | LocationPermissionGranted
  | LocationTurnOnGpsRejected
  | LocationPresent
  | LocationError;
