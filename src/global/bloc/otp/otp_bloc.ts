import { Bloc } from "src/core/bloc";
import { type OtpEvent, OtpEventFinish, OtpEventStart, OtpEventTimeUpdate } from "./otp_event";
import { type OtpState, OtpStateRunning, OtpStateStop } from "./otp_state";

/**
 * The seconds left on a one-time-code screen. It keeps no timer: the screen's countdown ticks and
 * forwards each tick here, so the count survives a rebuild of the screen.
 */
export class OtpBloc extends Bloc<OtpEvent, OtpState> {
  readonly startSeconds: number;
  private rounds = 0;

  constructor(startSeconds: number) {
    super(new OtpStateRunning(startSeconds));
    this.startSeconds = startSeconds;

    this.on(OtpEventStart, (event) => {
      this.rounds += 1;
      this.emit(new OtpStateRunning(event.seconds, this.rounds));
    });
    this.on(OtpEventTimeUpdate, (event) => {
      if (this.state.kind === "running") this.emit(this.state.copyWith({ timerSecond: event.seconds }));
    });
    this.on(OtpEventFinish, () => {
      if (this.state.kind === "running") this.emit(new OtpStateStop());
    });
  }
}
