import { Equatable } from "src/core/bloc";
import { FailedState, ServiceBloc } from "src/core/failure";
import type { GqlLoanRejectUntil } from "../data/gql_loan_state";
import type { CashloanKycRejectedService } from "./cashloan_kyc_rejected_service";

export class GetRejectUntilDate extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

export class CashloanKycRejectedLoading extends Equatable {
  readonly kind = "loading";
  get props(): readonly unknown[] {
    return [];
  }
}

export class CashloanKycRejectedLoaded extends Equatable {
  readonly kind = "loaded";
  /** No record when the answer's loan has no `rejectUntil`: the sentence then has no date. */
  constructor(readonly rejectUntil: GqlLoanRejectUntil | undefined) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.rejectUntil?.rejectUntil ?? ""];
  }
}

export class CashloanKycRejectedError extends FailedState {}

export type CashloanKycRejectedState =
  CashloanKycRejectedLoading | CashloanKycRejectedLoaded | CashloanKycRejectedError;

export class CashloanKycRejectedBloc extends ServiceBloc<GetRejectUntilDate, CashloanKycRejectedState> {
  constructor(readonly service: CashloanKycRejectedService) {
    super(new CashloanKycRejectedLoading());
    this.on(GetRejectUntilDate, async () => {
      this.emit(new CashloanKycRejectedLoading());
      try {
        this.emit(new CashloanKycRejectedLoaded(await this.service.getRejectUntil()));
      } catch (error) {
        // An answer that does not read gets the notice too (and is reported), never a veil that stays.
        this.fail(error, ({ kind }) => new CashloanKycRejectedError(kind));
      }
    });
  }
}
