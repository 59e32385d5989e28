/*
 * Defines the states of the code step, from waiting for input through loading to success, a failed
 * verification or maintenance. Their `kind` lets the bloc and the page narrow the union, and
 * `props` gives them equality by value. Only the running state accepts work; it also carries a
 * resend's ticket from the bloc to the page.
 */
import { Equatable } from "src/core/bloc";
import { FailedState, FailureKind } from "src/core/failure";

export abstract class RegisterInsertOtpStateBase extends Equatable {
  abstract readonly kind: string;

  get props(): readonly unknown[] {
    return [];
  }
}

export class RegisterInsertOtpRunning extends RegisterInsertOtpStateBase {
  readonly kind = "running";

  constructor(
    readonly errorMessage = "",
    /** A resend's new ticket, until the page has handed it to the flow. */
    readonly retryTicketId = "",
  ) {
    super();
  }

  /**
   * A field left out keeps its value, and an empty string overwrites it. That is how `copyWith({
   * retryTicketId: "" })` clears the ticket while the error text stays.
   */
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

  /**
   * The ticket id counts towards equality, so a resend that changes nothing but the ticket still
   * yields a different state.
   */
  override get props(): readonly unknown[] {
    return [this.errorMessage, this.retryTicketId];
  }
}

export class RegisterInsertOtpLoading extends RegisterInsertOtpStateBase {
  readonly kind = "loading";
}

export class RegisterInsertOtpSuccess extends RegisterInsertOtpStateBase {
  readonly kind = "success";
}

/** Passed on by the page as `VerifyFailed`, after it has counted the failure. */
export class RegisterOtpVerifyFailed extends RegisterInsertOtpStateBase {
  readonly kind = "verifyFailed";

  constructor(readonly message: string) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.message];
  }
}

/**
 * Extends the shared failure state instead of this file's base, so the page's state map meets it
 * under `failed`.
 */
export class RegisterInsertOtpMaintenance extends FailedState {
  constructor() {
    super(FailureKind.maintenance);
  }
}

export type RegisterInsertOtpState =
  | RegisterInsertOtpRunning
  | RegisterInsertOtpLoading
  | RegisterInsertOtpSuccess
  | RegisterOtpVerifyFailed
  | RegisterInsertOtpMaintenance;
