type Fields = {
  readonly phone: string;
  readonly ticketId: string;
  readonly pin: string;
};

/** The reset's values for the whole run. Compared by identity: every handled event gives a new state. */
export class ForgetPinState {
  readonly phone: string;
  readonly ticketId: string;
  /** The new PIN as typed. */
  readonly pin: string;
  /** Always empty: errors are the pages' own. */
  readonly errorMessage = "";

  private constructor({ phone, ticketId, pin }: Fields) {
    this.phone = phone;
    this.ticketId = ticketId;
    this.pin = pin;
  }

  static get initial(): ForgetPinState {
    return new ForgetPinState({ phone: "", ticketId: "", pin: "" });
  }

  /** An argument left out keeps the current value. */
  copyWith({ phone, pin, ticketId }: Partial<Fields> = {}): ForgetPinState {
    return new ForgetPinState({
      phone: phone ?? this.phone,
      ticketId: ticketId ?? this.ticketId,
      pin: pin ?? this.pin,
    });
  }
}
