import { Equatable } from "src/core/bloc";

export abstract class ChangePinInsertOtpEvent extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

/** Load the phone number and ask for a ticket (the server sends the SMS). */
export class InitData extends ChangePinInsertOtpEvent {}

export class VerifyOtp extends ChangePinInsertOtpEvent {
  constructor(
    readonly code: string,
    readonly ticketId: string,
  ) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.code, this.ticketId];
  }
}

/** A new ticket and a new SMS. */
export class ResendOtp extends ChangePinInsertOtpEvent {}

/** Clears the success flag and the error text. */
export class ClearState extends ChangePinInsertOtpEvent {}
