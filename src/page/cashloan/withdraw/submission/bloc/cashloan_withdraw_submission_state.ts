/*
 * Describes the start page as loading, loaded or failed, told apart by kind. A loaded state is
 * immutable, and a pick replaces it with a copy.
 */
import { Equatable } from "src/core/bloc";
import { FailedState, FailureKind } from "src/core/failure";
import type { GqlLoanReason } from "src/page/cashloan/data/gql_loan_pending";
import type { GqlLoanLimit } from "src/page/cashloan/data/gql_loan_state";

export class CashloanWithdrawSubmissionLoading extends Equatable {
  readonly kind = "loading";

  get props(): readonly unknown[] {
    return [];
  }
}

/**
 * The picked purpose is part of props, so a state with a new pick is not equal to the one before
 * it.
 */
export class CashloanWithdrawSubmissionLoaded extends Equatable {
  readonly kind = "loaded";

  constructor(
    readonly limit: GqlLoanLimit,
    readonly reasons: readonly GqlLoanReason[],
    readonly pickedReason: string | undefined,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.limit, this.reasons, this.pickedReason];
  }

  /**
   * An undefined pick keeps the current one, so a pick can be replaced this way but not cleared.
   */
  copyWith({ pickedReason }: { pickedReason?: string }): CashloanWithdrawSubmissionLoaded {
    return new CashloanWithdrawSubmissionLoaded(this.limit, this.reasons, pickedReason ?? this.pickedReason);
  }
}

/** The service reads every failure as an unexpected one; its text is what the page toasts. */
export class CashloanWithdrawSubmissionError extends FailedState {
  constructor(message: string) {
    super(FailureKind.unexpected, message);
  }
}

export type CashloanWithdrawSubmissionState =
  CashloanWithdrawSubmissionLoading | CashloanWithdrawSubmissionLoaded | CashloanWithdrawSubmissionError;
