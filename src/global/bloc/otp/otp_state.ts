import { Equatable } from "../../../core/bloc";

export abstract class OtpState extends Equatable {}

export class OtpStateRunning extends OtpState {
  constructor(readonly timerSecond: number) {
    super();
  }
  get props() {
    return [this.timerSecond];
  }
  copyWith({ timerSecond }: { timerSecond?: number } = {}) {
    return new OtpStateRunning(timerSecond ?? this.timerSecond);
  }
}

export class OtpStateStop extends OtpState {
  get props() {
    return [];
  }
}
