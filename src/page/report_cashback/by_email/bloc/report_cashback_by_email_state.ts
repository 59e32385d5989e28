/*
 * Models the e-mail report form as a set of states told apart by `kind`. Only the running state
 * carries the typed texts and the failure message. A send goes from running to loading, then
 * either to submitted or back to a copy of the earlier running state with a message, so a failure
 * loses no text.
 */
import { Equatable } from "src/core/bloc";

abstract class State extends Equatable {
  abstract readonly kind: string;

  get props(): readonly unknown[] {
    return [];
  }
}

export class ReportCashbackByEmailInitial extends State {
  readonly kind = "initial";
}

/** What has been typed; a non-empty message says the last report failed. */
export class ReportCashbackByEmailRunning extends State {
  readonly kind = "running";
  constructor(
    readonly email: string = "",
    readonly comment: string = "",
    readonly errorMessage: string = "",
  ) {
    super();
  }

  /**
   * An omitted value keeps the current one, the message included, so clearing the message takes an
   * explicit empty string.
   */
  copyWith({
    email = this.email,
    comment = this.comment,
    errorMessage = this.errorMessage,
  }: {
    email?: string;
    comment?: string;
    errorMessage?: string;
  }): ReportCashbackByEmailRunning {
    return new ReportCashbackByEmailRunning(email, comment, errorMessage);
  }

  /**
   * True when either text is missing, not only when both are; a description of spaces counts as
   * filled.
   */
  get isEmpty(): boolean {
    return this.email === "" || this.comment === "";
  }

  override get props(): readonly unknown[] {
    return [this.email, this.comment, this.errorMessage];
  }
}

/** While the report is sent. */
export class ReportCashbackByEmailLoading extends State {
  readonly kind = "loading";
}

/** The back end took the report. */
export class ReportCashbackByEmailSubmitted extends State {
  readonly kind = "submitted";
}

export type ReportCashbackByEmailState =
  | ReportCashbackByEmailInitial
  | ReportCashbackByEmailRunning
  | ReportCashbackByEmailLoading
  | ReportCashbackByEmailSubmitted;
