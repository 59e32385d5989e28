import { type Failure, FailureKind, ServiceBloc } from "src/core/failure";
import { isRegistrationRefusal } from "src/page/credential_otp/credential_page";
import type { RegisterService } from "../../service/register_service";
import {
  ClearState,
  GetTicketId,
  type RegisterInsertPhoneEvent,
  Typing,
} from "./register_insert_phone_event";
import {
  RegisterInsertPhoneLoading,
  RegisterInsertPhoneMaintenance,
  RegisterInsertPhoneRunning,
  type RegisterInsertPhoneState,
  RegisterInsertPhoneSuccess,
} from "./register_insert_phone_state";

export const wrongPhoneMessage = "Nomor yang kamu masukkan salah";

/** The phone step: whether the number may go, and the ticket it gets. */
export class RegisterInsertPhoneBloc extends ServiceBloc<RegisterInsertPhoneEvent, RegisterInsertPhoneState> {
  constructor(private readonly service: RegisterService) {
    super(new RegisterInsertPhoneRunning());
    // The server judges the number; the device only needs something to send.
    this.on(Typing, (event) => {
      if (this.state.kind === "running") this.emit(this.state.copyWith({ inputIsValid: event.text !== "" }));
    });
    this.on(GetTicketId, async (event) => {
      this.emit(new RegisterInsertPhoneLoading());
      try {
        this.emit(
          new RegisterInsertPhoneSuccess(
            await this.service.initializePhoneVerification({ phoneNumber: event.phone }),
          ),
        );
      } catch (error) {
        this.fail(error, failureState);
      }
    });
    this.on(ClearState, () => this.emit(new RegisterInsertPhoneRunning("", true)));
  }
}

/** Every failure but maintenance leaves the button off until the number is changed. */
function failureState({ kind, cause, message }: Failure): RegisterInsertPhoneState | undefined {
  if (kind === FailureKind.maintenance) return new RegisterInsertPhoneMaintenance();
  if (cause === "unprocessableEntity") return new RegisterInsertPhoneRunning(wrongPhoneMessage);
  return isRegistrationRefusal(cause) ? new RegisterInsertPhoneRunning(message) : undefined;
}
