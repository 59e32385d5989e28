/*
 * Requests to the start page's bloc: load the limit and purposes, or keep a picked purpose,
 * compared by their props.
 */
import { Equatable } from "src/core/bloc";

export class GetCashloanLimitAndReason extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

export class PickReason extends Equatable {
  constructor(readonly reason: string) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.reason];
  }
}

export type CashloanWithdrawSubmissionEvent = GetCashloanLimitAndReason | PickReason;
