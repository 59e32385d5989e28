import { Env } from "src/config/environment/env";
import { NetworkConstant } from "src/config/network/network_constant";
import { CoreRestService } from "src/core/core_rest_service";
import { Formatter } from "src/utility/helper/formatter";
import { Log } from "src/utility/log/log";
import { type SavedValue, Saver } from "src/utility/saver/saver";
import { sealToken, sealValue } from "src/utility/saver/token_sealer";
import { AuthenticateResponse } from "../data/authenticate_response";
import { loginResultParse } from "../data/login_result";

const tag = "LoginService";

/** The password grant's form, in the order the token endpoint documents it. */
export function loginForm(phoneNumber: string, pin: string): Record<string, string> {
  const env = Env();
  return {
    username: phoneNumber,
    password: Formatter.getSHA256(pin),
    grant_type: "password",
    client_id: env.clientIdKey ?? "",
    client_secret: env.clientSecret ?? "",
  };
}

/** Signs in with phone number and PIN and keeps the token for the next start. */
export class LoginService extends CoreRestService {
  /**
   * Resolves only once the token is stored, so that whoever reads the stored token after a sign-in
   * finds the new one. Refused credentials (401) and every other failure store nothing.
   */
  async doLogin({ phoneNumber, pin }: { phoneNumber: string; pin: string }): Promise<AuthenticateResponse> {
    const model = await this.networkInterface.requestAuthToken({
      queryParameters: loginForm(phoneNumber, pin),
    });
    if (model.statusCode === 401) return AuthenticateResponse.refused();
    const answered = model.statusCode >= 200 && model.statusCode < 300 && model.message === "";
    if (!answered) return AuthenticateResponse.failed(NetworkConstant.unknownErrorMessage);

    const result = loginResultParse(model.data);
    // An answer without a token signs nobody in, whatever its status says.
    if (!result.accessToken || !result.tokenType) {
      return AuthenticateResponse.failed(NetworkConstant.unknownErrorMessage);
    }
    try {
      const token = await sealToken(result.tokenType, result.accessToken);
      const refreshToken = await sealValue(result.refreshToken);
      await store("token", token);
      await store("refreshToken", refreshToken);
    } catch (error) {
      // Never stored in the clear: without a seal this run is signed in, the next start is not.
      Log.warning(tag, `The token could not be sealed: ${error instanceof Error ? error.name : "?"}`);
    }
    if (result.expiresIn !== undefined) await store("expiresIn", result.expiresIn);
    return AuthenticateResponse.accepted(result);
  }
}

/** A value that cannot be stored does not fail the sign-in; the next start then finds no token. */
async function store(key: string, value: SavedValue): Promise<void> {
  try {
    await Saver().save(key, value);
  } catch (error) {
    Log.warning(tag, String(error));
  }
}
