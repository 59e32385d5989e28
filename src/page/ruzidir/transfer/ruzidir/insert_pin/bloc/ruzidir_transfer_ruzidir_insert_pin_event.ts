/*
 * Carries the PIN to its bloc as a string, which keeps leading zeros as in "000000".
 */
import { Equatable } from "src/core/bloc";

export abstract class RuzidirTransferRuzidirInsertPinEvent extends Equatable {}

/** The six characters as typed. */
export class VerifyPin extends RuzidirTransferRuzidirInsertPinEvent {
  constructor(readonly pin: string) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.pin];
  }
}
