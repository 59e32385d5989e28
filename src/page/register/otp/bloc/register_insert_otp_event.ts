/** Events compare by identity: every one sent is handled. */
export abstract class RegisterInsertOtpEvent {}

/** Check the code against the ticket, then start the registration on it. */
export class VerifyOtp extends RegisterInsertOtpEvent {
  constructor(
    readonly ticketId: string,
    readonly otp: string,
  ) {
    super();
  }
}

/** Ask for a new ticket, and with it a new SMS. */
export class ResendOtp extends RegisterInsertOtpEvent {
  constructor(readonly phone: string) {
    super();
  }
}

/** The page has handed the resend's ticket to the flow. */
export class RetryInitiated extends RegisterInsertOtpEvent {}

export class VerifyFailed extends RegisterInsertOtpEvent {
  constructor(readonly message: string) {
    super();
  }
}

export class ClearState extends RegisterInsertOtpEvent {}
