/*
 * Holds the states of the phone step, told apart by their `kind`. A request goes from running to
 * loading, then to success with a ticket, back to running with an error text, or to maintenance.
 * Equality rests on `props`, so each state lists there the values that make it differ from another
 * of its class.
 */
import { Equatable } from "src/core/bloc";
import { FailedState, FailureKind } from "src/core/failure";
import type { RegisterTicket } from "../../data/register_data";

export abstract class RegisterInsertPhoneStateBase extends Equatable {
  abstract readonly kind: string;

  /**
   * Enough for a state without fields. One with fields must override this, or two different values
   * would count as equal.
   */
  get props(): readonly unknown[] {
    return [];
  }
}

export class RegisterInsertPhoneRunning extends RegisterInsertPhoneStateBase {
  readonly kind = "running";

  constructor(
    readonly errorMessage = "",
    readonly inputIsValid = false,
  ) {
    super();
  }

  /** Only the button's judgement changes; a failure text stays until the page is cleared. */
  copyWith({ inputIsValid }: { inputIsValid?: boolean } = {}): RegisterInsertPhoneRunning {
    // With `??` an explicit false is kept, and only a left-out value falls back to the current
    // one.
    return new RegisterInsertPhoneRunning(this.errorMessage, inputIsValid ?? this.inputIsValid);
  }

  override get props(): readonly unknown[] {
    return [this.errorMessage, this.inputIsValid];
  }
}

export class RegisterInsertPhoneLoading extends RegisterInsertPhoneStateBase {
  readonly kind = "loading";
}

export class RegisterInsertPhoneSuccess extends RegisterInsertPhoneStateBase {
  readonly kind = "success";

  constructor(readonly ticket: RegisterTicket) {
    super();
  }

  override get props(): readonly unknown[] {
    // Two successes are equal when their ticket ids are, whatever else the tickets hold.
    return [this.ticket.ticketID];
  }
}

/**
 * Extends the shared failure state and not the base above, so views find it under the kind
 * "failed".
 */
export class RegisterInsertPhoneMaintenance extends FailedState {
  constructor() {
    super(FailureKind.maintenance);
  }
}

export type RegisterInsertPhoneState =
  | RegisterInsertPhoneRunning
  | RegisterInsertPhoneLoading
  | RegisterInsertPhoneSuccess
  | RegisterInsertPhoneMaintenance;
