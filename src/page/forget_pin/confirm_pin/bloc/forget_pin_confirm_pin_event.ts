import { Equatable } from "src/core/bloc";

export abstract class ForgetPinConfirmPinEvent extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

/** Sends the reset. The values take no part in the comparison. */
export class ResetPin extends ForgetPinConfirmPinEvent {
  constructor(
    readonly ticketId: string,
    readonly phone: string,
    readonly pin: string,
  ) {
    super();
  }
}

export class PinNotMatch extends ForgetPinConfirmPinEvent {}

export class ClearState extends ForgetPinConfirmPinEvent {}
