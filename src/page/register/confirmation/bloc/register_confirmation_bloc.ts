import { AuthorizationToken } from "src/config/network/authorization_token";
import { ServiceBloc } from "src/core/failure";
import { isRegistrationRefusal } from "src/page/credential_otp/credential_page";
import type { AuthenticateResponse } from "src/page/login/data/authenticate_response";
import type { LoginService } from "src/page/login/service/login_service";
import { Log } from "src/utility/log/log";
import type { AccountCreationProgress, RegisterService } from "../../service/register_service";
import { DoRegister, type RegisterConfirmationBlocEvent } from "./register_confirmation_event";
import {
  type RegisterConfirmationBlocState,
  RegisterConfirmationError,
  RegisterConfirmationFailedLogin,
  RegisterConfirmationInit,
  RegisterConfirmationLoading,
  RegisterConfirmationSuccess,
} from "./register_confirmation_state";

const tag = "RegisterConfirmationBloc";

/** Turns the ticket into an account, then signs its user in with the PIN chosen in the wizard. */
export class RegisterConfirmationBloc extends ServiceBloc<
  RegisterConfirmationBlocEvent,
  RegisterConfirmationBlocState
> {
  constructor({
    registerService,
    loginService,
    onProgress = () => undefined,
  }: {
    registerService: RegisterService;
    loginService: LoginService;
    /** Hears each part of the creation that went through, for a later attempt to resume after it. */
    onProgress?: (progress: AccountCreationProgress) => void;
  }) {
    super(new RegisterConfirmationInit());
    this.on(DoRegister, async (event) => {
      this.emit(new RegisterConfirmationLoading());
      try {
        await registerService.createAccount({
          ticketId: event.ticketId,
          phoneNumber: event.phoneNumber,
          referralCode: event.referralCode,
          userType: event.userType,
          companyCode: event.companyCode,
          progress: event.creationProgress,
          onProgress,
        });
      } catch (error) {
        this.fail(error, ({ kind, cause, message }) =>
          isRegistrationRefusal(cause) ? new RegisterConfirmationError(kind, message) : undefined,
        );
        return;
      }
      let response: AuthenticateResponse | undefined;
      try {
        response = await loginService.doLogin({ phoneNumber: event.phoneNumber, pin: event.pin });
      } catch (error) {
        // The account exists either way; the user signs in by hand. The error never holds the PIN.
        Log.warning(tag, `Signing the new account in failed without an answer: ${String(error)}`);
      }
      const result = response?.success ? response.loginResult : undefined;
      this.emit(
        result
          ? new RegisterConfirmationSuccess(
              new AuthorizationToken(`${result.tokenType} ${result.accessToken}`),
            )
          : new RegisterConfirmationFailedLogin(),
      );
    });
  }
}
