import { Equatable } from "src/core/bloc";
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
export class BalanceMutationSummaryMaintenance extends BalanceMutationStateBase {
  readonly kind = "maintenance";
}

export class BalanceMutationSummaryConnectionTimeout extends BalanceMutationStateBase {
  readonly kind = "connectionTimeout";
}

export class BalanceMutationSummaryOffline extends BalanceMutationStateBase {
  readonly kind = "offline";
}

/** Any other failed answer; message and code are kept for telling failures apart, not for showing. */
export class BalanceMutationSummaryUnexpectedError extends BalanceMutationStateBase {
  readonly kind = "unexpectedError";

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

/**
 * An answer that does not read as a summary, for a screen that cannot do without the balance and offers
 * a retry instead of waiting; only a holder asked to say so emits it (`reportUnreadable`).
 */
export class BalanceMutationSummaryUnreadable extends BalanceMutationStateBase {
  readonly kind = "unreadable";
}

/** Every state the summary holder emits; a screen draws each in one exhaustive switch on `kind`. */
export type BalanceMutationState =
  | BalanceMutationSummaryLoading
  | BalanceMutationSummaryLoaded
  | BalanceMutationSummaryUnauthorized
  | BalanceMutationSummaryMaintenance
  | BalanceMutationSummaryConnectionTimeout
  | BalanceMutationSummaryOffline
  | BalanceMutationSummaryUnexpectedError
  | BalanceMutationSummaryUnreadable;
