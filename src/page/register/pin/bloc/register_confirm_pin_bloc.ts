import { NetworkConstant } from "src/config/network/network_constant";
import { Bloc } from "src/core/bloc";
import { Log } from "src/utility/log/log";
import type { RegisterService } from "../../service/register_service";
import {
  ClearState,
  type RegisterConfirmPinEvent,
  RegisterInsertConfirmPinEvent,
  Typing,
} from "./register_confirm_pin_event";
import {
  RegisterConfirmPinInvalid,
  RegisterConfirmPinLoading,
  type RegisterConfirmPinState,
  RegisterConfirmPinSuccess,
  RegisterConfirmPinValid,
} from "./register_confirm_pin_state";

const tag = "RegisterConfirmPinBloc";

export const pinMismatchMessage = "Pin yang kamu masukkan salah";

/** The PIN typed again; once both agree it becomes the account's password. */
export class RegisterConfirmPinBloc extends Bloc<RegisterConfirmPinEvent, RegisterConfirmPinState> {
  constructor(private readonly service: RegisterService) {
    super(new RegisterConfirmPinInvalid());
    // A mismatch is only worth saying once as many digits are typed as the PIN has.
    this.on(Typing, (event) =>
      this.emit(
        event.text === event.pin
          ? new RegisterConfirmPinValid()
          : new RegisterConfirmPinInvalid([...event.text].length === [...event.pin].length),
      ),
    );
    this.on(RegisterInsertConfirmPinEvent, async (event) => {
      this.emit(new RegisterConfirmPinLoading());
      let stored = false;
      try {
        stored = await this.service.setPin({ ticketId: event.ticketId, pin: event.pin });
      } catch (error) {
        // Not left busy: the user can try again as after a refusal. The error never holds the PIN.
        Log.warning(tag, `Storing the PIN failed without an answer: ${String(error)}`);
      }
      this.emit(
        stored
          ? new RegisterConfirmPinSuccess()
          : new RegisterConfirmPinValid(NetworkConstant.unknownErrorMessage),
      );
    });
    this.on(ClearState, () => this.emit(new RegisterConfirmPinValid()));
  }
}
