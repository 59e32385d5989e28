/*
 * The states of a PIN check: initial, then loading, then a ticket or a failure. A new press starts
 * again at loading. The ticket travels inside the success state, from which the page takes it.
 */
import { Equatable } from "src/core/bloc";
import { FailedState } from "src/core/failure";
import type { ChangeNameTicket } from "../../data/change_name_data";

export abstract class ChangeNameInsertPinStateBase extends Equatable {
  abstract readonly kind: string;

  get props(): readonly unknown[] {
    return [];
  }
}

export class ChangeNameInsertPinInitial extends ChangeNameInsertPinStateBase {
  readonly kind = "initial";
}

/** The check is under way. */
export class ChangeNameInsertPinLoading extends ChangeNameInsertPinStateBase {
  readonly kind = "loading";
}

/** Each check's ticket is a state of its own (compared by identity). */
export class ChangeNameInsertPinSuccessGetTicket extends ChangeNameInsertPinStateBase {
  readonly kind = "successGetTicket";

  constructor(readonly ticket: ChangeNameTicket) {
    super();
  }
  /**
   * Replaces the base's empty list; without it two successes with different tickets would count as
   * equal.
   */
  override get props(): readonly unknown[] {
    return [this.ticket];
  }
}

export class ChangeNameInsertPinError extends FailedState {}

/**
 * The error state comes from FailedState and not from the base above, so code that handles every
 * state must use this union.
 */
export type ChangeNameInsertPinState =
  | ChangeNameInsertPinInitial
  | ChangeNameInsertPinLoading
  | ChangeNameInsertPinSuccessGetTicket
  | ChangeNameInsertPinError;
