import { Equatable } from "src/core/bloc";

export abstract class OtpStateBase extends Equatable {
  abstract readonly kind: string;
}

/**
 * A running count. `round` tells the codes apart: it goes up with every code asked for, so a new code
 * is a new state even when its seconds equal the current ones, and a screen that keys its countdown
 * by the round starts that countdown again at the full length.
 */
export class OtpStateRunning extends OtpStateBase {
  readonly kind = "running";

  constructor(
    readonly timerSecond: number,
    readonly round = 0,
  ) {
    super();
  }
  get props() {
    return [this.timerSecond, this.round];
  }
  copyWith({ timerSecond }: { timerSecond?: number } = {}) {
    return new OtpStateRunning(timerSecond ?? this.timerSecond, this.round);
  }
}

export class OtpStateStop extends OtpStateBase {
  readonly kind = "stop";

  get props() {
    return [];
  }
}

export type OtpState = OtpStateRunning | OtpStateStop;
