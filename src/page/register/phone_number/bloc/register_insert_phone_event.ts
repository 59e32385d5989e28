/** Events compare by identity: every one sent is handled. */
export abstract class RegisterInsertPhoneEvent {}

/** The field changed: the button is judged again. */
export class Typing extends RegisterInsertPhoneEvent {
  constructor(readonly text: string) {
    super();
  }
}

/** Ask for a registration ticket (and so an SMS) for the number as typed. */
export class GetTicketId extends RegisterInsertPhoneEvent {
  constructor(readonly phone: string) {
    super();
  }
}

export class ClearState extends RegisterInsertPhoneEvent {}
