/*
 * Judges the new PIN by its length and nothing else. Every edit arrives as a Typing event and
 * yields valid or invalid, and neither state carries the PIN, which stays with the page.
 */
import { Bloc, Equatable } from "src/core/bloc";
import { pinLength } from "src/widgets/components/pin_entry_view";

export class Typing {
  constructor(readonly text: string) {}
}

export abstract class RegisterInsertPinStateBase extends Equatable {
  abstract readonly kind: string;

  get props(): readonly unknown[] {
    return [];
  }
}
export class RegisterInsertPinInvalid extends RegisterInsertPinStateBase {
  readonly kind = "invalid";
}
export class RegisterInsertPinValid extends RegisterInsertPinStateBase {
  readonly kind = "valid";
}

export type RegisterInsertPinState = RegisterInsertPinInvalid | RegisterInsertPinValid;

/** A new PIN is any six digits; the field lets nothing else in. */
export class RegisterInsertPinBloc extends Bloc<Typing, RegisterInsertPinState> {
  constructor() {
    // The field starts empty, so the button starts off.
    super(new RegisterInsertPinInvalid());
    // Spreading the text counts whole characters and not UTF-16 units. With a length of six,
    // "12345" and "1234567" are invalid and "111111" is valid.
    this.on(Typing, (event) =>
      this.emit(
        [...event.text].length === pinLength ? new RegisterInsertPinValid() : new RegisterInsertPinInvalid(),
      ),
    );
  }
}
