import { Equatable } from "src/core/bloc";
import { FailedState } from "src/core/failure";
import type { ChangePinTicket } from "../../data/change_pin_data";

export abstract class ChangePinInsertOtpBlocStateBase extends Equatable {
  abstract readonly kind: string;

  get props(): readonly unknown[] {
    return [];
  }
}

/** Replaced at once by the loading of the profile and the ticket. */
export class ChangePinInsertOtpUninitialized extends ChangePinInsertOtpBlocStateBase {
  readonly kind = "uninitialized";
}

export class ChangePinInsertOtpLoading extends ChangePinInsertOtpBlocStateBase {
  readonly kind = "loading";
}

type Values = {
  readonly ticket: ChangePinTicket | undefined;
  readonly phoneNumber: string | undefined;
  /** The ticket of the last successful resend. */
  readonly retryTicketId: string | undefined;
  readonly errorMessage: string | undefined;
  readonly isSuccess: boolean | undefined;
};

/** The input page. Any value may be absent; a running state built from nothing has none. */
export class ChangePinInsertOtpRunning extends ChangePinInsertOtpBlocStateBase {
  readonly kind = "running";

  readonly ticket: ChangePinTicket | undefined;
  readonly phoneNumber: string | undefined;
  readonly retryTicketId: string | undefined;
  readonly errorMessage: string | undefined;
  readonly isSuccess: boolean | undefined;

  constructor(values: Partial<Values> = {}) {
    super();
    this.ticket = values.ticket;
    this.phoneNumber = values.phoneNumber;
    this.retryTicketId = values.retryTicketId;
    this.errorMessage = values.errorMessage;
    this.isSuccess = values.isSuccess;
  }

  override get props(): readonly unknown[] {
    return [this.ticket, this.phoneNumber, this.retryTicketId, this.errorMessage, this.isSuccess];
  }

  /** A value left out keeps the current one. */
  copyWith(changes: Partial<Values> = {}): ChangePinInsertOtpRunning {
    return new ChangePinInsertOtpRunning({
      ticket: changes.ticket ?? this.ticket,
      phoneNumber: changes.phoneNumber ?? this.phoneNumber,
      retryTicketId: changes.retryTicketId ?? this.retryTicketId,
      errorMessage: changes.errorMessage ?? this.errorMessage,
      isSuccess: changes.isSuccess ?? this.isSuccess,
    });
  }

  /** The ticket a code is checked against: the last resend's, else the first one. */
  get currentTicketId(): string | undefined {
    return this.retryTicketId ? this.retryTicketId : this.ticket?.ticketID;
  }
}

/** The profile or the ticket could not be had: the failure notice with a retry. */
export class ChangePinInsertOtpError extends FailedState {}

export type ChangePinInsertOtpBlocState =
  | ChangePinInsertOtpUninitialized
  | ChangePinInsertOtpLoading
  | ChangePinInsertOtpRunning
  | ChangePinInsertOtpError;
