import { Equatable } from "src/core/bloc";

export abstract class ChangePinEvent extends Equatable {}

/** The ticket whose code was verified. */
export class InsertTicketId extends ChangePinEvent {
  constructor(readonly ticketId: string) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.ticketId];
  }
}

/** The new PIN as typed. */
export class InsertNewPin extends ChangePinEvent {
  constructor(readonly pin: string) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.pin];
  }
}
