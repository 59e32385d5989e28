import type { AuthorizationToken } from "src/config/network/authorization_token";

/** Events compare by identity: every one sent is handled. */
export abstract class SessionEvent {}

/** Describe the device, read the stored token and ask for the minimum app version. */
export class InitiateAppStatus extends SessionEvent {}

/** The token that sign-in or registration has just obtained (and already stored). */
export class InitiateToken extends SessionEvent {
  constructor(readonly token: AuthorizationToken) {
    super();
  }
}

/** Forget the signed-in user. */
export class Logout extends SessionEvent {}
