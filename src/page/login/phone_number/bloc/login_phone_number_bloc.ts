import { Bloc } from "src/core/bloc";
import { type LoginPhoneNumberEvent, Typing } from "./login_phone_number_event";
import {
  LoginPhoneNumberInvalid,
  type LoginPhoneNumberState,
  LoginPhoneNumberValid,
} from "./login_phone_number_state";

/**
 * Whether the phone page may go on. Any text at all will do: the back end is the one that knows
 * which numbers exist, and it answers for them at the PIN step.
 */
export class LoginPhoneNumberBloc extends Bloc<LoginPhoneNumberEvent, LoginPhoneNumberState> {
  constructor() {
    super(new LoginPhoneNumberInvalid());
    this.on(Typing, (event) =>
      this.emit(event.text !== "" ? new LoginPhoneNumberValid() : new LoginPhoneNumberInvalid()),
    );
  }
}
