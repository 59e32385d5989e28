import type { LoginResult } from "./login_result";

/** One sign-in's outcome: accepted, refused, or failed with a message. Exactly one of them is set. */
export class AuthenticateResponse {
  private constructor(
    readonly loginResult: LoginResult | undefined,
    readonly success: boolean | undefined,
    readonly invalidCredential: boolean | undefined,
    readonly message: string | undefined,
  ) {}

  static accepted(loginResult: LoginResult): AuthenticateResponse {
    return new AuthenticateResponse(loginResult, true, undefined, undefined);
  }

  static refused(): AuthenticateResponse {
    return new AuthenticateResponse(undefined, undefined, true, undefined);
  }

  static failed(message: string): AuthenticateResponse {
    return new AuthenticateResponse(undefined, undefined, undefined, message);
  }
}
