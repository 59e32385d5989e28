import { Equatable } from "src/core/bloc";

export abstract class ReportCashbackByEmailEvent extends Equatable {}

/** The e-mail field's whole text. */
export class TypingEmail extends ReportCashbackByEmailEvent {
  constructor(readonly email: string) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.email];
  }
}

/** The description field's whole text. */
export class TypingComment extends ReportCashbackByEmailEvent {
  constructor(readonly comment: string) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.comment];
  }
}

/** Sends the report with these values. */
export class Submit extends ReportCashbackByEmailEvent {
  constructor(
    readonly email: string,
    readonly comment: string,
  ) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.email, this.comment];
  }
}
