/** Events compare by identity: every one sent is handled. */
export abstract class RegisterConfirmPinEvent {}

/** The field changed; `pin` is the one chosen on the page before. */
export class Typing extends RegisterConfirmPinEvent {
  constructor(
    readonly text: string,
    readonly pin: string,
  ) {
    super();
  }
}

/** Store the PIN, as typed, on the ticket. */
export class RegisterInsertConfirmPinEvent extends RegisterConfirmPinEvent {
  constructor(
    readonly ticketId: string,
    readonly pin: string,
  ) {
    super();
  }
}

export class ClearState extends RegisterConfirmPinEvent {}
