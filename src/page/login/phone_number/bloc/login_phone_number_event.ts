import { Equatable } from "src/core/bloc";

export abstract class LoginPhoneNumberEvent extends Equatable {}

/** The whole text of the phone field after a change. */
export class Typing extends LoginPhoneNumberEvent {
  constructor(readonly text: string) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.text];
  }
}
