import { AuthorizationToken } from "src/config/network/authorization_token";
import { NetworkConstant } from "src/config/network/network_constant";
import { Bloc } from "src/core/bloc";
import { Log } from "src/utility/log/log";
import type { AuthenticateResponse } from "../../data/authenticate_response";
import type { LoginService } from "../../service/login_service";
import { DoAuthenticate, type LoginPinEvent } from "./login_pin_event";
import {
  LoginPinInvalidCredential,
  LoginPinLoading,
  LoginPinStart,
  type LoginPinState,
  LoginPinSuccess,
} from "./login_pin_state";

const tag = "LoginPinBloc";

export const invalidCredentialMessage = "Nomor telepon atau PIN kamu salah";

/** One sign-in of the PIN page. */
export class LoginPinBloc extends Bloc<LoginPinEvent, LoginPinState> {
  readonly loginService: LoginService;

  constructor(loginService: LoginService) {
    super(new LoginPinStart());
    this.loginService = loginService;

    this.on(DoAuthenticate, async (event) => {
      this.emit(new LoginPinLoading());
      let response: AuthenticateResponse;
      try {
        response = await this.loginService.doLogin({ phoneNumber: event.phoneNumber, pin: event.pin });
      } catch (error) {
        // A sign-in that breaks instead of answering must not leave the page busy for ever; the
        // user is sent back as for any other failed request. The error never carries the PIN.
        Log.warning(tag, `Sign-in failed without an outcome: ${String(error)}`);
        this.emit(new LoginPinInvalidCredential(NetworkConstant.unknownErrorMessage));
        return;
      }
      this.emit(stateOf(response));
    });
  }
}

function stateOf(response: AuthenticateResponse): LoginPinState {
  const result = response.loginResult;
  if (response.success && result) {
    return new LoginPinSuccess(new AuthorizationToken(`${result.tokenType} ${result.accessToken}`));
  }
  if (response.invalidCredential) return new LoginPinInvalidCredential(invalidCredentialMessage);
  // Every outcome sets one of the three; should one ever come without, the page still leaves its
  // busy state with the connection-failure text.
  return new LoginPinInvalidCredential(response.message || NetworkConstant.unknownErrorMessage);
}
