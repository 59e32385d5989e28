import { Equatable } from "src/core/bloc";
import { FailedState, FailureKind } from "src/core/failure";
import type { GqlLoanPending } from "src/page/cashloan/data/gql_loan_pending";

abstract class Empty extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

export class CashloanWithdrawConfirmationUninitialized extends Empty {
  readonly kind = "uninitialized";
}

export class CashloanWithdrawConfirmationLoading extends Empty {
  readonly kind = "loading";
}

export class CashloanWithdrawConfirmationLoaded extends Equatable {
  readonly kind = "loaded";

  constructor(readonly pending: GqlLoanPending) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.pending.id, this.pending.amount, this.pending.agentName];
  }
}

export class CashloanWithdrawConfirmationSuccess extends Empty {
  readonly kind = "success";
}

/**
 * Why nothing can be confirmed: no cash-out is pending; a confirmation was sent and no answer came
 * (lost connection or time-out), so whether it landed is not known; or a load or a confirmation failed.
 */
export type CashloanWithdrawConfirmationReason = "nothingPending" | "outcomeUnknown" | "failed";

/** The service reads every failure as an unexpected one; `reason` tells the three apart. */
export class CashloanWithdrawConfirmationError extends FailedState {
  constructor(
    message: string,
    readonly reason: CashloanWithdrawConfirmationReason = "failed",
  ) {
    super(FailureKind.unexpected, message);
  }

  override get props(): readonly unknown[] {
    return [...super.props, this.reason];
  }
}

export type CashloanWithdrawConfirmationState =
  | CashloanWithdrawConfirmationUninitialized
  | CashloanWithdrawConfirmationLoading
  | CashloanWithdrawConfirmationLoaded
  | CashloanWithdrawConfirmationSuccess
  | CashloanWithdrawConfirmationError;
