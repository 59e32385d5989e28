/*
 * Runs the one-time-code step as a small state machine that starts work only from the running
 * state. A code goes through two service calls, the check and then the start of the registration,
 * and ends in success or in a failure text. A resend fetches a new ticket and returns to running
 * with the ticket id attached, for the page to collect. After a failed verification the bloc waits
 * for the page to send `VerifyFailed` before it accepts another code.
 */
import { NetworkConstant } from "src/config/network/network_constant";
import { type Failure, FailureKind, ServiceBloc } from "src/core/failure";
import type { RegisterService } from "../../service/register_service";
import {
  ClearState,
  type RegisterInsertOtpEvent,
  ResendOtp,
  RetryInitiated,
  VerifyFailed,
  VerifyOtp,
} from "./register_insert_otp_event";
import {
  RegisterInsertOtpLoading,
  RegisterInsertOtpMaintenance,
  RegisterInsertOtpRunning,
  type RegisterInsertOtpState,
  RegisterInsertOtpSuccess,
  RegisterOtpVerifyFailed,
} from "./register_insert_otp_state";

export const phoneUsedMessage = "Nomor telah terdaftar, gunakan nomor lain";

/** The server says so in its own words, somewhere in its text. */
export function otpFailureText(message: string): string {
  // The match is case-sensitive and replaces the whole text: "error: phone already used (code 12)"
  // becomes the fixed message, while "Kode OTP salah" is returned as it came.
  return message.includes("phone already used") ? phoneUsedMessage : message;
}

/** The one-time-code step: the check and start of the registration, and new codes. */
export class RegisterInsertOtpBloc extends ServiceBloc<RegisterInsertOtpEvent, RegisterInsertOtpState> {
  constructor(private readonly service: RegisterService) {
    super(new RegisterInsertOtpRunning());

    this.on(VerifyOtp, async (event) => {
      // A code arriving while a check runs, after success or before a failure has been passed back
      // is dropped, not kept for later.
      if (this.state.kind !== "running") return;
      this.emit(new RegisterInsertOtpLoading());
      try {
        await this.service.verifyOtp({ ticketId: event.ticketId, otp: event.otp });
      } catch (error) {
        // A refused code may come as a bad request, so that cause is accepted here in addition to
        // the unexpected one; the start below maps only the latter.
        this.fail(error, ({ cause, message }) =>
          cause === "badRequest" || cause === "unexpected"
            ? new RegisterOtpVerifyFailed(otpFailureText(message))
            : undefined,
        );
        return;
      }
      try {
        // Reached only when the check has passed, and on the same ticket. The loading state from
        // above still stands, so the user sees one wait for both calls.
        await this.service.initializeRegistration({ ticketId: event.ticketId });
      } catch (error) {
        this.fail(error, ({ cause, message }) =>
          cause === "unexpected" ? new RegisterOtpVerifyFailed(otpFailureText(message)) : undefined,
        );
        return;
      }
      this.emit(new RegisterInsertOtpSuccess());
    });

    this.on(ResendOtp, async (event) => {
      // Kept from before the loading state, which has no fields: the copies made from it below
      // bring back the error text that was on the page.
      const running = this.state;
      if (running.kind !== "running") return;
      this.emit(new RegisterInsertOtpLoading());
      try {
        const ticket = await this.service.initializePhoneVerification({
          phoneNumber: event.phone,
          isResendOtp: true,
        });
        this.emit(running.copyWith({ retryTicketId: ticket.ticketID }));
      } catch (error) {
        this.fail(error, (failure) => resendFailureState(running, failure));
      }
    });

    this.on(RetryInitiated, () => {
      // Blanks the id once the page has taken it; otherwise later copies of the running state
      // would carry the same ticket and it would be handed over again.
      if (this.state.kind === "running") this.emit(this.state.copyWith({ retryTicketId: "" }));
    });
    this.on(VerifyFailed, (event) => this.emit(new RegisterInsertOtpRunning(event.message, "")));
    this.on(ClearState, () => this.emit(new RegisterInsertOtpRunning()));
  }
}

// The ticket parser already counts an empty ticket id as none.
function resendFailureState(
  running: RegisterInsertOtpRunning,
  { kind, cause, message }: Failure,
): RegisterInsertOtpState | undefined {
  // These two leave the user on the code page with a general text in place of the server's own, so
  // another resend can be tried at once.
  if (cause === "noData" || cause === "unprocessableEntity")
    return running.copyWith({ errorMessage: NetworkConstant.unknownErrorMessage });
  if (kind === FailureKind.maintenance) return new RegisterInsertOtpMaintenance();
  return cause === "unexpected" ? new RegisterOtpVerifyFailed(otpFailureText(message)) : undefined;
}
