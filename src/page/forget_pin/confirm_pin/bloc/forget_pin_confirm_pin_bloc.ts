import { Bloc } from "src/core/bloc";
import {
  BadRequestException,
  UnexpectedErrorException,
  UnprocessableEntityException,
} from "src/utility/exception/exceptions";
import { wrongOtpMessage } from "../../insert_otp/bloc/forget_pin_insert_otp_bloc";
import type { ForgetPinService } from "../../service/forget_pin_service";
import {
  ClearState,
  type ForgetPinConfirmPinEvent,
  PinNotMatch,
  ResetPin,
} from "./forget_pin_confirm_pin_event";
import {
  ForgetPinConfirmPinLoading,
  ForgetPinConfirmPinRunning,
  type ForgetPinConfirmPinState,
  ForgetPinConfirmPinSuccess,
} from "./forget_pin_confirm_pin_state";

export const pinNotMatchMessage = "Nomor Pin Tidak Sesuai";

/** The reset itself, once both entries of the new PIN agree. */
export class ForgetPinConfirmPinBloc extends Bloc<ForgetPinConfirmPinEvent, ForgetPinConfirmPinState> {
  constructor(private readonly service: ForgetPinService) {
    super(new ForgetPinConfirmPinRunning(""));
    this.on(ResetPin, async (event) => {
      this.emit(new ForgetPinConfirmPinLoading());
      try {
        await this.service.performResetPin({
          ticketId: event.ticketId,
          phoneNumber: event.phone,
          encodedPin: event.pin,
        });
        this.emit(new ForgetPinConfirmPinSuccess());
      } catch (error) {
        // The server refuses a reset whose code was not (or no longer) accepted.
        if (error instanceof BadRequestException || error instanceof UnprocessableEntityException) {
          this.emit(new ForgetPinConfirmPinRunning(wrongOtpMessage));
        } else if (error instanceof UnexpectedErrorException) {
          this.emit(new ForgetPinConfirmPinRunning(error.message));
        } else throw error;
      }
    });
    this.on(PinNotMatch, () => {
      if (this.state.kind === "running") this.emit(new ForgetPinConfirmPinRunning(pinNotMatchMessage));
    });
    this.on(ClearState, () => this.emit(new ForgetPinConfirmPinRunning("")));
  }
}
