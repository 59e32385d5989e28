/** Events compare by identity: every one sent is handled. */
export abstract class LoginPinEvent {}

/** Sign in with the phone number of the first page and the PIN as typed. */
export class DoAuthenticate extends LoginPinEvent {
  constructor(
    readonly phoneNumber: string,
    readonly pin: string,
  ) {
    super();
  }
}
