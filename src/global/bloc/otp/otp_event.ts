import { Equatable } from "src/core/bloc";

export abstract class OtpEvent extends Equatable {}

/** A code was (re)requested: the countdown starts over. */
export class OtpEventStart extends OtpEvent {
  constructor(readonly seconds = 90) {
    super();
  }
  get props() {
    return [];
  }
}

/** One tick of the screen's countdown: the seconds left. */
export class OtpEventTimeUpdate extends OtpEvent {
  constructor(readonly seconds: number) {
    super();
  }
  get props() {
    return [this.seconds];
  }
}

export class OtpEventFinish extends OtpEvent {
  get props() {
    return [];
  }
}
