/*
 * Requests a reset ticket for a phone number and reports it as loading followed by success or an
 * error. The number is passed on unchecked, so an empty or unknown one comes back as a refusal
 * from the service. ClearData returns to the plain state from whichever state is current.
 */
import { ServiceBloc } from "src/core/failure";
import type { ForgetPinService } from "../../service/forget_pin_service";
import {
  ClearData,
  type ForgetPinInsertPhoneNumberBlocEvent,
  GetForgetPinTicketIdEvent,
} from "./forget_pin_insert_phone_number_event";
import {
  type ForgetPinInsertPhoneNumberBlocState,
  ForgetPinInsertPhoneNumberError,
  ForgetPinInsertPhoneNumberLoading,
  ForgetPinInsertPhoneNumberRunning,
  ForgetPinInsertPhoneNumberSuccess,
} from "./forget_pin_insert_phone_number_state";

/** The start of a reset for the typed number. */
export class ForgetPinInsertPhoneNumberBloc extends ServiceBloc<
  ForgetPinInsertPhoneNumberBlocEvent,
  ForgetPinInsertPhoneNumberBlocState
> {
  constructor(private readonly service: ForgetPinService) {
    super(new ForgetPinInsertPhoneNumberRunning());
    this.on(GetForgetPinTicketIdEvent, async (event) => {
      this.emit(new ForgetPinInsertPhoneNumberLoading());
      try {
        // The request is awaited inside the argument, so a rejection skips the emit and lands in
        // the catch.
        this.emit(
          new ForgetPinInsertPhoneNumberSuccess(
            await this.service.initializeForgetPin({ phoneNumber: event.phone }),
          ),
        );
      } catch (error) {
        // Only an "unexpected" cause becomes text on this page; otherwise the callback supplies no
        // state.
        this.fail(error, ({ kind, cause, message }) =>
          cause === "unexpected" ? new ForgetPinInsertPhoneNumberError(kind, message) : undefined,
        );
      }
    });
    this.on(ClearData, () => this.emit(new ForgetPinInsertPhoneNumberRunning()));
  }
}
