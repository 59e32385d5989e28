import { appWideBloc, Bloc } from "src/core/bloc";
import {
  ClearFlowData,
  type ForgetPinEvent,
  ForgetPinPhoneNumberEvent,
  ForgetPinTicketIdEvent,
  InsertNewPin,
} from "./forget_pin_event";
import { ForgetPinState } from "./forget_pin_state";

/** Phone, ticket and new PIN of the reset, carried from page to page; cleared once the reset is done. */
export class ForgetPinBloc extends Bloc<ForgetPinEvent, ForgetPinState> {
  constructor() {
    super(ForgetPinState.initial);
    this.on(ForgetPinPhoneNumberEvent, (e) => this.emit(this.state.copyWith({ phone: e.phone })));
    this.on(ForgetPinTicketIdEvent, (e) => this.emit(this.state.copyWith({ ticketId: e.ticketId })));
    this.on(InsertNewPin, (e) => this.emit(this.state.copyWith({ pin: e.pin })));
    this.on(ClearFlowData, () => this.emit(ForgetPinState.initial));
  }
}

// One for the whole run: the PIN reset pages hand phone, ticket and PIN on in it.
appWideBloc(ForgetPinBloc, () => new ForgetPinBloc());
