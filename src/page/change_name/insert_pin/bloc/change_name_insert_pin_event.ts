/*
 * Carries the PIN to the bloc; two events with the same PIN are equal.
 */
import { Equatable } from "src/core/bloc";

export abstract class ChangeNameInsertPinEvent extends Equatable {}

/** The PIN as typed. */
export class ValidatePin extends ChangeNameInsertPinEvent {
  constructor(readonly pin: string) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.pin];
  }
}
