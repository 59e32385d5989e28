/**
 * The events that fill or empty the values of a PIN reset: three carry one string each, and the
 * last carries nothing because it clears all of them.
 */
export abstract class ForgetPinEvent {}

export class ForgetPinPhoneNumberEvent extends ForgetPinEvent {
  constructor(readonly phone: string) {
    super();
  }
}
export class ForgetPinTicketIdEvent extends ForgetPinEvent {
  constructor(readonly ticketId: string) {
    super();
  }
}
/** The new PIN as typed. */
export class InsertNewPin extends ForgetPinEvent {
  constructor(readonly pin: string) {
    super();
  }
}
export class ClearFlowData extends ForgetPinEvent {}
