/**
 * The "Authorization" value of signed-in requests: token type, one blank, access token; empty when
 * nobody is signed in. Two tokens with the same text are still two tokens: equality is identity.
 */
export class AuthorizationToken {
  constructor(readonly token: string) {}

  static get initial(): AuthorizationToken {
    return new AuthorizationToken("");
  }
}
