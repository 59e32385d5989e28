/*
 * Turns the confirmation page's two events into states. A ChangePin event goes through loading to
 * success or failure, depending on how the service call ends; a PinNotMatch event gives a failure
 * at once, without a request. The page compares the two entries, so ChangePin is sent on without
 * another check here.
 */
import { NetworkConstant } from "src/config/network/network_constant";
import { FailureKind, ServiceBloc } from "src/core/failure";
import type { ChangePinService } from "../../service/change_pin_service";
import { ChangePin, type ChangePinConfirmNewPinEvent, PinNotMatch } from "./change_pin_confirm_new_pin_event";
import {
  ChangePinConfirmNewPinError,
  ChangePinConfirmNewPinInit,
  ChangePinConfirmNewPinLoading,
  type ChangePinConfirmNewPinState,
  ChangePinConfirmNewPinSuccess,
} from "./change_pin_confirm_new_pin_state";

export const pinNotMatchMessage = "PIN yang kamu masukkan tidak sesuai";

/** The change itself, once both entries of the new PIN agree. */
export class ChangePinConfirmNewPinBloc extends ServiceBloc<
  ChangePinConfirmNewPinEvent,
  ChangePinConfirmNewPinState
> {
  constructor(private readonly service: ChangePinService) {
    super(new ChangePinConfirmNewPinInit());
    this.on(ChangePin, async (event) => {
      // Emitted before the await, so the page is busy for the whole request.
      this.emit(new ChangePinConfirmNewPinLoading());
      try {
        await this.service.changePin({ ticketId: event.ticketId, newPin: event.pin });
        this.emit(new ChangePinConfirmNewPinSuccess());
      } catch (error) {
        // The server's own words do not reach the user here: one text for every refusal.
        this.fail(error, ({ kind, cause }) =>
          cause === "unexpected"
            ? new ChangePinConfirmNewPinError(kind, NetworkConstant.unknownErrorMessage)
            : undefined,
        );
      }
    });
    // A mismatch uses the same error state as a failed request, so the page shows both texts in
    // the same place.
    this.on(PinNotMatch, () =>
      this.emit(new ChangePinConfirmNewPinError(FailureKind.unexpected, pinNotMatchMessage)),
    );
  }
}
