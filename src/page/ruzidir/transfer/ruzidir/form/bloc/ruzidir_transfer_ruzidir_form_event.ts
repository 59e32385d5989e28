/*
 * Carries the form's input to its bloc. Each event holds the values as they stood when it was sent
 * and lists them in `props`, so the handlers need not read the fields.
 */
import { Equatable } from "src/core/bloc";

export abstract class RuzidirTransferRuzidirFormEvent extends Equatable {}

/** Every change of the phone field. */
export class ChangePhoneNumber extends RuzidirTransferRuzidirFormEvent {
  constructor(readonly phoneNumber: string) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.phoneNumber];
  }
}

/** "CEK AKUN". */
export class CheckAccount extends RuzidirTransferRuzidirFormEvent {
  constructor(readonly phoneNumber: string) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.phoneNumber];
  }
}

/** Every change of the amount's value. */
export class CheckAmount extends RuzidirTransferRuzidirFormEvent {
  /**
   * The balance travels with the amount, so the handler can compare both without holding a balance
   * itself.
   */
  constructor(
    readonly amount: number,
    readonly activeBalance: number,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.amount, this.activeBalance];
  }
}
