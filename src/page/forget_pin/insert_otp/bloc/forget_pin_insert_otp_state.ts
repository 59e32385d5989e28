/*
 * Describes the code page as either running, with all its data, or loading, with none. The running
 * state is immutable: each change goes through a copy that starts from the previous values, so the
 * fields not named in a change survive it. The two are told apart by their literal kind.
 */
import { Equatable } from "src/core/bloc";
import { ForgetPinTicket } from "../../data/forget_pin_data";

export abstract class ForgetPinInsertOtpStateBase extends Equatable {
  abstract readonly kind: string;
}

type Values = {
  /**
   * Empty means there is nothing to show under the field.
   */
  readonly errorMessage: string;
  /**
   * Stays true in later copies until the state is replaced by the initial one.
   */
  readonly isSuccessVerifyOtp: boolean;
  /** The ticket of the last resend; it tells two resends with equal texts apart. */
  readonly newTicket: ForgetPinTicket;
  /** A new ticket id the page has not taken over yet. */
  readonly retryTicketId: string;
};

export class ForgetPinInsertOtpRunning extends ForgetPinInsertOtpStateBase {
  readonly kind = "running";

  readonly errorMessage: string;
  readonly isSuccessVerifyOtp: boolean;
  readonly newTicket: ForgetPinTicket;
  readonly retryTicketId: string;

  constructor({ errorMessage, isSuccessVerifyOtp, newTicket, retryTicketId }: Values) {
    super();
    this.errorMessage = errorMessage;
    this.isSuccessVerifyOtp = isSuccessVerifyOtp;
    this.newTicket = newTicket;
    this.retryTicketId = retryTicketId;
  }

  static readonly initial = new ForgetPinInsertOtpRunning({
    errorMessage: "",
    isSuccessVerifyOtp: false,
    newTicket: ForgetPinTicket.empty,
    retryTicketId: "",
  });

  get props(): readonly unknown[] {
    return [this.newTicket, this.retryTicketId, this.errorMessage, this.isSuccessVerifyOtp];
  }

  /**
   * Only undefined or a missing key keeps the old value, since ?? lets "" and false through. So {
   * errorMessage: "" } clears a text and { retryTicketId: "" } clears a pending id.
   */
  copyWith(changes: Partial<Values> = {}): ForgetPinInsertOtpRunning {
    return new ForgetPinInsertOtpRunning({
      errorMessage: changes.errorMessage ?? this.errorMessage,
      isSuccessVerifyOtp: changes.isSuccessVerifyOtp ?? this.isSuccessVerifyOtp,
      newTicket: changes.newTicket ?? this.newTicket,
      retryTicketId: changes.retryTicketId ?? this.retryTicketId,
    });
  }
}

export class ForgetPinInsertOtpLoading extends ForgetPinInsertOtpStateBase {
  readonly kind = "loading";

  get props(): readonly unknown[] {
    return [];
  }
}

export type ForgetPinInsertOtpState = ForgetPinInsertOtpRunning | ForgetPinInsertOtpLoading;
