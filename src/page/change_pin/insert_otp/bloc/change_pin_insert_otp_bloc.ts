import { NetworkConstant } from "src/config/network/network_constant";
import { ServiceBloc } from "src/core/failure";
import type { AccountService } from "src/page/account/service/account_service";
import { isCodeRefusal, wrongOtpMessage } from "src/page/credential_otp/credential_page";
import type { ChangePinService } from "../../service/change_pin_service";
import {
  type ChangePinInsertOtpEvent,
  ClearState,
  InitData,
  ResendOtp,
  VerifyOtp,
} from "./change_pin_insert_otp_event";
import {
  type ChangePinInsertOtpBlocState,
  ChangePinInsertOtpError,
  ChangePinInsertOtpLoading,
  ChangePinInsertOtpRunning,
  ChangePinInsertOtpUninitialized,
} from "./change_pin_insert_otp_state";

/**
 * The code page of the PIN change: the phone number from the profile, the ticket, the code check and
 * the resend. Every event shows the busy overlay while it runs, so the running state that follows is
 * always a new one.
 */
export class ChangePinInsertOtpBloc extends ServiceBloc<
  ChangePinInsertOtpEvent,
  ChangePinInsertOtpBlocState
> {
  constructor(
    private readonly accountService: AccountService,
    private readonly changePinService: ChangePinService,
  ) {
    super(new ChangePinInsertOtpUninitialized());
    this.on(InitData, async () => {
      const running = this.startRunning();
      try {
        const profile = await this.accountService.getProfileData();
        const ticket = await this.changePinService.initializeChangePin();
        this.emit(running.copyWith({ phoneNumber: profile.phone ?? "", ticket }));
      } catch (error) {
        // Whatever went wrong (a refused call, an answer that does not read), the page offers a retry
        // rather than staying busy.
        this.fail(error, ({ kind }) => new ChangePinInsertOtpError(kind));
      }
    });
    this.on(VerifyOtp, async (event) => {
      const running = this.startRunning();
      try {
        await this.changePinService.verifyOtpChangePin({ ticketId: event.ticketId, otp: event.code });
        this.emit(running.copyWith({ isSuccess: true }));
      } catch (error) {
        this.fail(error, ({ cause }) => {
          if (isCodeRefusal(cause)) return running.copyWith({ errorMessage: wrongOtpMessage });
          if (cause !== "unexpected") return undefined;
          return running.copyWith({ errorMessage: NetworkConstant.unknownErrorMessage });
        });
      }
    });
    this.on(ResendOtp, async () => {
      const running = this.startRunning();
      try {
        const ticket = await this.changePinService.initializeChangePin({ isResendOtp: true });
        this.emit(running.copyWith({ ticket, retryTicketId: ticket.ticketID, errorMessage: "" }));
      } catch (error) {
        this.fail(error, ({ cause }) =>
          cause === "unexpected"
            ? running.copyWith({ errorMessage: NetworkConstant.unknownErrorMessage, retryTicketId: "" })
            : undefined,
        );
      }
    });
    this.on(ClearState, () => {
      const running = this.startRunning();
      this.emit(running.copyWith({ isSuccess: false, errorMessage: "" }));
    });
  }

  /** The running state to build on (a blank one when there is none yet), after showing busy. */
  private startRunning(): ChangePinInsertOtpRunning {
    const running = this.state.kind === "running" ? this.state : new ChangePinInsertOtpRunning();
    this.emit(new ChangePinInsertOtpLoading());
    return running;
  }
}
