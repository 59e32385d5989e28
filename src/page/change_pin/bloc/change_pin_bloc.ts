import { appWideBloc, Bloc } from "src/core/bloc";
import { type ChangePinEvent, InsertNewPin, InsertTicketId } from "./change_pin_event";
import { ChangePinState } from "./change_pin_state";

/**
 * The verified ticket and the new PIN, from the code page to the confirmation. Nothing resets it: the
 * next pass through the flow overwrites both.
 */
export class ChangePinBloc extends Bloc<ChangePinEvent, ChangePinState> {
  constructor() {
    super(new ChangePinState());
    this.on(InsertTicketId, (e) => this.emit(this.state.copyWith({ ticketId: e.ticketId })));
    this.on(InsertNewPin, (e) => this.emit(this.state.copyWith({ pin: e.pin })));
  }
}

// One for the whole run: the PIN change pages hand ticket and PIN on in it.
appWideBloc(ChangePinBloc, () => new ChangePinBloc());
