type Fields = { readonly ticketId: string; readonly pin: string };

/** The PIN change's values. Compared by identity: every handled event gives a new state. */
export class ChangePinState {
  readonly ticketId: string;
  /** The new PIN as typed. */
  readonly pin: string;

  constructor({ ticketId, pin }: Fields = { ticketId: "", pin: "" }) {
    this.ticketId = ticketId;
    this.pin = pin;
  }

  /** An argument left out keeps the current value. */
  copyWith({ ticketId, pin }: Partial<Fields> = {}): ChangePinState {
    return new ChangePinState({ ticketId: ticketId ?? this.ticketId, pin: pin ?? this.pin });
  }
}
