import { Equatable } from "../../../core/bloc";
import type { Location } from "../../data/location";

export abstract class LocationState extends Equatable {}

export class LocationInit extends LocationState {
  get props() {
    return [];
  }
}

export class LocationPermissionDenied extends LocationState {
  get props() {
    return [];
  }
}

export class LocationPermissionGranted extends LocationState {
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
  copyWith({ isGpsEnabled, hasNext }: { isGpsEnabled?: boolean; hasNext?: boolean } = {}) {
    return new LocationPermissionGranted(isGpsEnabled ?? this.isGpsEnabled, hasNext ?? this.hasNext);
  }
}

export class LocationTurnOnGpsRejected extends LocationState {
  get props() {
    return [];
  }
}

export class LocationPresent extends LocationState {
  constructor(readonly location: Location) {
    super();
  }
  get props() {
    return [this.location];
  }
}

export const LOCATION_ERROR_TEXT = "Lokasi tidak ditemukan, coba sesaat lagi";

export class LocationError extends LocationState {
  readonly errorMessage = LOCATION_ERROR_TEXT;
  get props() {
    return [this.errorMessage];
  }
}
