import { Equatable } from "src/core/bloc";
import type { GqlLoanReason } from "src/page/cashloan/data/gql_loan_pending";
import type { GqlLoanLimit } from "src/page/cashloan/data/gql_loan_state";

export class CashloanWithdrawSubmissionLoading extends Equatable {
  readonly kind = "loading";

  get props(): readonly unknown[] {
    return [];
  }
}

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

  copyWith({ pickedReason }: { pickedReason?: string }): CashloanWithdrawSubmissionLoaded {
    return new CashloanWithdrawSubmissionLoaded(this.limit, this.reasons, pickedReason ?? this.pickedReason);
  }
}

export class CashloanWithdrawSubmissionError extends Equatable {
  readonly kind = "error";

  constructor(readonly message: string) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.message];
  }
}

export type CashloanWithdrawSubmissionState =
  CashloanWithdrawSubmissionLoading | CashloanWithdrawSubmissionLoaded | CashloanWithdrawSubmissionError;
