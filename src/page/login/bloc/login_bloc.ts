import { appWideBloc, Bloc } from "src/core/bloc";
import { FailureKind } from "src/core/failure";
import { DisplayPhoneError, InsertPhoneNumber, type LoginEvent } from "./login_event";
import { LoginDataInserted, LoginError, LoginStart, type LoginState } from "./login_state";

/**
 * What the two sign-in pages share for the whole run: the phone number on the way in, the refusal on
 * the way back. The PIN is never kept here, and nothing resets the state but the next event.
 */
export class LoginBloc extends Bloc<LoginEvent, LoginState> {
  constructor() {
    super(new LoginStart());
    this.on(InsertPhoneNumber, (event) => this.emit(new LoginDataInserted(event.phone)));
    this.on(DisplayPhoneError, (event) => this.emit(new LoginError(FailureKind.unexpected, event.message)));
  }
}

// One for the whole run: the sign-in pages hand the phone number on in it.
appWideBloc(LoginBloc, () => new LoginBloc());
