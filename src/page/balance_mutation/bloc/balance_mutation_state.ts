import { Equatable } from "src/core/bloc";
import { FailedState, FailureKind } from "src/core/failure";
import type { BalanceMutationSummary } from "../data/balance_mutation_summary";

/** What the summary's states share: equality over `props`, and the literal `kind` a screen draws by. */
export abstract class BalanceMutationStateBase extends Equatable {
  abstract readonly kind: string;

  get props(): readonly unknown[] {
    return [];
  }
}

/** The first state only: a repeated request keeps the last outcome on screen until its answer. */
export class BalanceMutationSummaryLoading extends BalanceMutationStateBase {
  readonly kind = "loading";
}

/** The summary compares by identity, so every answer is a new state. */
export class BalanceMutationSummaryLoaded extends BalanceMutationStateBase {
  readonly kind = "loaded";

  constructor(readonly summary: BalanceMutationSummary) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.summary];
  }
}

/** The back end no longer accepts the session's token: the screens start the sign-out. */
export class BalanceMutationSummaryUnauthorized extends BalanceMutationStateBase {
  readonly kind = "unauthorized";
}

/** 500 or 503. */
export class BalanceMutationSummaryMaintenance extends FailedState {
  constructor() {
    super(FailureKind.maintenance);
  }
}

export class BalanceMutationSummaryConnectionTimeout extends FailedState {
  constructor() {
    super(FailureKind.timeout);
  }
}

export class BalanceMutationSummaryOffline extends FailedState {
  constructor() {
    super(FailureKind.offline);
  }
}

/** Any other failed answer; message and code are kept for telling failures apart, not for showing. */
export class BalanceMutationSummaryUnexpectedError extends FailedState {
  constructor(
    message: string,
    /** The HTTP status. */
    readonly code: number,
  ) {
    super(FailureKind.unexpected, message);
  }

  override get props(): readonly unknown[] {
    return [...super.props, this.code];
  }
}

/**
 * An answer that does not read as a summary, for a screen that cannot do without the balance and offers
 * a retry instead of waiting; only a holder asked to say so emits it (`reportUnreadable`).
 */
export class BalanceMutationSummaryUnreadable extends FailedState {
  constructor() {
    super(FailureKind.unexpected);
  }
}

/** Every state the summary holder emits. */
export type BalanceMutationState =
  | BalanceMutationSummaryLoading
  | BalanceMutationSummaryLoaded
  | BalanceMutationSummaryUnauthorized
  | BalanceMutationSummaryMaintenance
  | BalanceMutationSummaryConnectionTimeout
  | BalanceMutationSummaryOffline
  | BalanceMutationSummaryUnexpectedError
  | BalanceMutationSummaryUnreadable;
