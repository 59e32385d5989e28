/** Events compare by identity: every one sent is handled. */
export abstract class RegisterInsertNameEvent {}

export class Typing extends RegisterInsertNameEvent {
  constructor(readonly text: string) {
    super();
  }
}

/** Store the name, as typed, on the ticket. */
export class InsertName extends RegisterInsertNameEvent {
  constructor(
    readonly ticketId: string,
    readonly name: string,
    readonly phone: string,
  ) {
    super();
  }
}

export class ClearState extends RegisterInsertNameEvent {}
