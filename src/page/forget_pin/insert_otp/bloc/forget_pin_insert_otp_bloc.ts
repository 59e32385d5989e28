/*
 * Checks a typed code against a reset ticket and, on request, obtains a fresh ticket, turning each
 * outcome into a state for the page. Both requests keep the running state they began with in a
 * local, emit loading, then build the result from that local, because the loading state carries no
 * fields. A success stays in the state as a flag or a pending ticket id until the page answers
 * with the event that resets it.
 */
import { ServiceBloc } from "src/core/failure";
import { isCodeRefusal, wrongOtpMessage } from "src/page/credential_otp/credential_page";
import type { ForgetPinService } from "../../service/forget_pin_service";
import {
  ClearState,
  type ForgetPinInsertOtpEvent,
  ResendOtp,
  RetryInitiated,
  VerifyOtp,
} from "./forget_pin_insert_otp_event";
import {
  ForgetPinInsertOtpLoading,
  ForgetPinInsertOtpRunning,
  type ForgetPinInsertOtpState,
} from "./forget_pin_insert_otp_state";

/**
 * The code check of the reset and its resend. An event is taken up only on the input page: one
 * that waited behind a request is handled against that request's outcome.
 */
export class ForgetPinInsertOtpBloc extends ServiceBloc<ForgetPinInsertOtpEvent, ForgetPinInsertOtpState> {
  constructor(private readonly service: ForgetPinService) {
    super(ForgetPinInsertOtpRunning.initial);
    this.on(VerifyOtp, async (event) => {
      const running = this.running();
      if (!running) return;
      this.emit(new ForgetPinInsertOtpLoading());
      try {
        await this.service.verifyOtp({ ticketId: event.ticketId, otp: event.code });
        this.emit(running.copyWith({ isSuccessVerifyOtp: true }));
      } catch (error) {
        // A refused code gets the fixed wrong-code text whatever message came with it, while an
        // "unexpected" cause shows its own. For other causes the callback supplies no page state.
        this.fail(error, ({ cause, message }) => {
          if (isCodeRefusal(cause)) return running.copyWith({ errorMessage: wrongOtpMessage });
          return cause === "unexpected" ? running.copyWith({ errorMessage: message }) : undefined;
        });
      }
    });
    this.on(ResendOtp, async (event) => {
      const running = this.running();
      if (!running) return;
      // The pending id is dropped before the request, so a failed resend does not announce an
      // earlier ticket a second time.
      const before = running.copyWith({ retryTicketId: "" });
      this.emit(new ForgetPinInsertOtpLoading());
      try {
        const ticket = await this.service.initializeForgetPin({
          phoneNumber: event.phone,
          isResendOtp: true,
        });
        this.emit(before.copyWith({ newTicket: ticket, retryTicketId: ticket.ticketID, errorMessage: "" }));
      } catch (error) {
        this.fail(error, ({ cause, message }) =>
          cause === "unexpected" ? before.copyWith({ errorMessage: message }) : undefined,
        );
      }
    });
    this.on(RetryInitiated, () => {
      const running = this.running();
      if (running) this.emit(running.copyWith({ retryTicketId: "" }));
    });
    this.on(ClearState, () => {
      if (this.running()) this.emit(ForgetPinInsertOtpRunning.initial);
    });
  }

  /**
   * Gives the handlers the state with its fields, or undefined while a request has the page in
   * loading.
   */
  private running(): ForgetPinInsertOtpRunning | undefined {
    return this.state.kind === "running" ? this.state : undefined;
  }
}
