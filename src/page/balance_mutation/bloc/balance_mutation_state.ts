import { Equatable } from "../../../core/bloc";
import type { BalanceMutationSummary } from "../data/balance_mutation_summary";

export abstract class BalanceMutationState extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

/** The first state only: a repeated request keeps the last outcome on screen until its answer. */
export class BalanceMutationSummaryLoading extends BalanceMutationState {}

/** The summary compares by identity, so every answer is a new state. */
export class BalanceMutationSummaryLoaded extends BalanceMutationState {
  constructor(readonly summary: BalanceMutationSummary) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.summary];
  }
}

/** The back end no longer accepts the session's token: the screens start the sign-out. */
export class BalanceMutationSummaryUnauthorized extends BalanceMutationState {}

/** 500 or 503. */
export class BalanceMutationSummaryMaintenance extends BalanceMutationState {}

export class BalanceMutationSummaryConnectionTimeout extends BalanceMutationState {}

export class BalanceMutationSummaryOffline extends BalanceMutationState {}

/** Any other failed answer; message and code are kept for telling failures apart, not for showing. */
export class BalanceMutationSummaryUnexpectedError extends BalanceMutationState {
  constructor(
    readonly message: string,
    /** The HTTP status. */
    readonly code: number,
  ) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.message, this.code];
  }
}
