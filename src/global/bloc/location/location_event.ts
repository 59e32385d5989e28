import { Equatable } from "src/core/bloc";

export abstract class LocationEvent extends Equatable {}

export class CheckLocationStatus extends LocationEvent {
  /** Whether the caller wants the position read as soon as permission and location service are fine. */
  constructor(readonly withAction: boolean) {
    super();
  }
  get props() {
    return [this.withAction];
  }
}

export class GetCurrentLocation extends LocationEvent {
  get props() {
    return [];
  }
}

export class TurnOnGps extends LocationEvent {
  /** The screen's handle on which the location dialog is shown. */
  constructor(readonly context: unknown) {
    super();
  }
  get props() {
    return [this.context];
  }
}
