import { Equatable } from "../../../../core/bloc";

export abstract class RegisterInsertOtpState extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

export class RegisterInsertOtpRunning extends RegisterInsertOtpState {
  constructor(
    readonly errorMessage = "",
    /** A resend's new ticket, until the page has handed it to the flow. */
    readonly retryTicketId = "",
  ) {
    super();
  }

  copyWith({
    errorMessage,
    retryTicketId,
  }: {
    errorMessage?: string;
    retryTicketId?: string;
  } = {}): RegisterInsertOtpRunning {
    return new RegisterInsertOtpRunning(
      errorMessage ?? this.errorMessage,
      retryTicketId ?? this.retryTicketId,
    );
  }

  override get props(): readonly unknown[] {
    return [this.errorMessage, this.retryTicketId];
  }
}

export class RegisterInsertOtpLoading extends RegisterInsertOtpState {}

export class RegisterInsertOtpSuccess extends RegisterInsertOtpState {}

/** Passed on by the page as `VerifyFailed`, after it has counted the failure. */
export class RegisterOtpVerifyFailed extends RegisterInsertOtpState {
  constructor(readonly message: string) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.message];
  }
}

export class RegisterInsertOtpMaintenance extends RegisterInsertOtpState {}
