import { Equatable } from "src/core/bloc";

export abstract class ForgetPinInsertOtpEvent extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

export class VerifyOtp extends ForgetPinInsertOtpEvent {
  constructor(
    readonly ticketId: string,
    readonly code: string,
  ) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.ticketId, this.code];
  }
}

/** A new ticket and a new SMS for this number. */
export class ResendOtp extends ForgetPinInsertOtpEvent {
  constructor(readonly phone: string) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.phone];
  }
}

/** The page has taken the new ticket over into the flow. */
export class RetryInitiated extends ForgetPinInsertOtpEvent {}

export class ClearState extends ForgetPinInsertOtpEvent {}
