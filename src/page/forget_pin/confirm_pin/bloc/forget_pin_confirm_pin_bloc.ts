/*
 * Sends the PIN reset and turns its outcome into what the confirmation page shows. A reset goes
 * from running to loading and then either to success or back to running with an error text.
 * Comparing the two PIN entries is left to the caller, which reports a difference as an event of
 * its own.
 */
import { ServiceBloc } from "src/core/failure";
import { isCodeRefusal, wrongOtpMessage } from "src/page/credential_otp/credential_page";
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
export class ForgetPinConfirmPinBloc extends ServiceBloc<ForgetPinConfirmPinEvent, ForgetPinConfirmPinState> {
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
        this.fail(error, ({ cause, message }) => {
          // A refused code is checked first, so its fixed text wins over whatever message the
          // server sent.
          if (isCodeRefusal(cause)) return new ForgetPinConfirmPinRunning(wrongOtpMessage);
          // For causes other than "unexpected" this mapping supplies no state.
          return cause === "unexpected" ? new ForgetPinConfirmPinRunning(message) : undefined;
        });
      }
    });
    this.on(PinNotMatch, () => {
      // Outside "running" the mismatch is ignored, so it cannot replace a success the page is
      // still acting on.
      if (this.state.kind === "running") this.emit(new ForgetPinConfirmPinRunning(pinNotMatchMessage));
    });
    this.on(ClearState, () => this.emit(new ForgetPinConfirmPinRunning("")));
  }
}
