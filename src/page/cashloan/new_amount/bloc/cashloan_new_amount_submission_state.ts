/*
 * Gives the new-amount page its possible states, told apart by `kind`. The page draws its figures
 * from the loaded state, opens the success page on the updated one and shows a notice for the
 * failures, which differ in the `FailureKind` they hand to `FailedState`. A loaded state without
 * tenors stands for a fresh limit answer and makes the page ask for tenors, so `suggestedTenor`
 * steers control as well as drawing.
 */
import type { GqlUser } from "src/config/network/gql/model/gql_user";
import { Equatable } from "src/core/bloc";
import { FailedState, FailureKind } from "src/core/failure";
import type { GqlLoanLimit } from "../../data/gql_loan_state";
import type { GqlLoanSuggestedLimit } from "../../data/loan_detail_history";

abstract class Empty extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

export class CashloanNewAmountSubmissionLoading extends Empty {
  readonly kind = "loading";
}

export class CashloanNewAmountSubmissionLoaded extends Equatable {
  readonly kind = "loaded";

  constructor(
    readonly user: GqlUser,
    /** The amounts on offer, in the server's order. */
    readonly suggestedLimit: readonly GqlLoanSuggestedLimit[],
    readonly limit: GqlLoanLimit,
    readonly pickedLimit: number,
    /** The tenors of the picked amount; none until the first tenor answer. */
    readonly suggestedTenor: readonly GqlLoanSuggestedLimit[] | undefined = undefined,
    readonly pickedTenor: number = 0,
  ) {
    super();
  }

  /**
   * Lists all six constructor fields. A field added to the constructor belongs here too, or two
   * states that differ only in it would compare as equal.
   */
  get props(): readonly unknown[] {
    return [
      this.suggestedLimit,
      this.limit,
      this.pickedLimit,
      this.suggestedTenor,
      this.pickedTenor,
      this.user,
    ];
  }

  /**
   * An argument left out keeps its old value, and a `pickedTenor` of 0 is taken over because `??`
   * replaces only null and undefined. For the same reason `suggestedTenor` cannot be cleared back
   * to undefined here. Passing `pickedLimit` alone keeps the tenors and tenor index of the earlier
   * amount.
   */
  copyWith({
    pickedLimit,
    pickedTenor,
    suggestedTenor,
  }: {
    pickedLimit?: number;
    pickedTenor?: number;
    suggestedTenor?: readonly GqlLoanSuggestedLimit[];
  }): CashloanNewAmountSubmissionLoaded {
    return new CashloanNewAmountSubmissionLoaded(
      this.user,
      this.suggestedLimit,
      this.limit,
      pickedLimit ?? this.pickedLimit,
      suggestedTenor ?? this.suggestedTenor,
      pickedTenor ?? this.pickedTenor,
    );
  }
}

export class CashloanNewAmountSubmissionUpdated extends Empty {
  readonly kind = "updated";
}

/** Any failure without a notice of its own, an answer the page cannot offer anything from among them. */
export class CashloanNewAmountSubmissionError extends FailedState {
  constructor(message: string) {
    super(FailureKind.unexpected, message);
  }
}

export class CashloanNewAmountSubmissionOffline extends FailedState {
  constructor() {
    super(FailureKind.offline);
  }
}

export class CashloanNewAmountSubmissionTimeout extends FailedState {
  constructor() {
    super(FailureKind.timeout);
  }
}

export class CashloanNewAmountSubmissionMaintenance extends FailedState {
  constructor() {
    super(FailureKind.maintenance);
  }
}

export type CashloanNewAmountSubmissionState =
  | CashloanNewAmountSubmissionLoading
  | CashloanNewAmountSubmissionLoaded
  | CashloanNewAmountSubmissionUpdated
  | CashloanNewAmountSubmissionError
  | CashloanNewAmountSubmissionOffline
  | CashloanNewAmountSubmissionTimeout
  | CashloanNewAmountSubmissionMaintenance;
