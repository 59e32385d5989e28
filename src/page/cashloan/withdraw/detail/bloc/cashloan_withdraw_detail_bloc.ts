/*
 * Holds the event, the states and the bloc that load a loan limit for the bank-transfer detail. A
 * load event emits the loading state, asks the service, and ends in either the loaded state or one
 * of four failed ones. The states are told apart by their kind, and the failed ones further by
 * their failure kind. An answer without a limit is thrown as an exception inside the same try
 * block, so it leaves by the same path as a network failure.
 */
import { Equatable } from "src/core/bloc";
import { FailedState, FailureKind, failedStateOf, ServiceBloc } from "src/core/failure";
import type { GqlLoanLimit } from "src/page/cashloan/data/gql_loan_state";
import { UnexpectedErrorException } from "src/utility/exception/exceptions";
import type { CashloanWithdrawDetailService } from "../service/cashloan_withdraw_detail_service";

export class GetCashloanDetail extends Equatable {
  /**
   * Without props two events are equal, yet a repeated one still starts a new load.
   */
  get props(): readonly unknown[] {
    return [];
  }
}

/**
 * Base for a state that carries no data: with an empty props list, two instances of the same state
 * compare as equal.
 */
abstract class Empty extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

export class CashloanWithdrawDetailLoading extends Empty {
  readonly kind = "loading";
}

export class CashloanWithdrawDetailLoaded extends Equatable {
  readonly kind = "loaded";

  constructor(readonly limit: GqlLoanLimit) {
    super();
  }

  /**
   * Equality rests on the limit, so loaded states with different limits count as different.
   */
  get props(): readonly unknown[] {
    return [this.limit];
  }
}

/** Any failure without a state of its own; its message is not shown. */
export class CashloanWithdrawDetailError extends FailedState {
  constructor(message: string) {
    super(FailureKind.unexpected, message);
  }
}

export class CashloanWithdrawDetailOffline extends FailedState {
  constructor() {
    super(FailureKind.offline);
  }
}

export class CashloanWithdrawDetailTimeout extends FailedState {
  constructor() {
    super(FailureKind.timeout);
  }
}

export class CashloanWithdrawDetailInternalError extends FailedState {
  constructor() {
    super(FailureKind.maintenance);
  }
}

export type CashloanWithdrawDetailState =
  | CashloanWithdrawDetailLoading
  | CashloanWithdrawDetailLoaded
  | CashloanWithdrawDetailError
  | CashloanWithdrawDetailOffline
  | CashloanWithdrawDetailTimeout
  | CashloanWithdrawDetailInternalError;

/**
 * Picks the state for a failure. The three named outcomes drop the message because their states
 * have no use for it; what is left, such as a refused sign-in, goes to otherwise, which keeps the
 * message.
 */
const failedState = failedStateOf<CashloanWithdrawDetailState>({
  offline: () => new CashloanWithdrawDetailOffline(),
  timeout: () => new CashloanWithdrawDetailTimeout(),
  maintenance: () => new CashloanWithdrawDetailInternalError(),
  otherwise: ({ message }) => new CashloanWithdrawDetailError(message),
});

/** The limit of the bank-transfer detail. */
export class CashloanWithdrawDetailBloc extends ServiceBloc<GetCashloanDetail, CashloanWithdrawDetailState> {
  constructor(readonly service: CashloanWithdrawDetailService) {
    super(new CashloanWithdrawDetailLoading());

    this.on(GetCashloanDetail, async () => {
      // Emitted on each load, so a retry replaces the failed state, and its notice, while the new
      // answer is awaited.
      this.emit(new CashloanWithdrawDetailLoading());
      try {
        // A missing loan and a loan without a limit both come out as undefined here, and the check
        // below handles them alike.
        const limit = (await this.service.getCashloanLimit()).loan?.limit;
        // Without a limit there are no figures to agree to: a failure like another.
        if (limit === undefined) throw new UnexpectedErrorException("The answer has no limit", 0);
        this.emit(new CashloanWithdrawDetailLoaded(limit));
      } catch (error) {
        // Also receives the exception thrown above; its code 0 matches none of the named outcomes,
        // so it becomes CashloanWithdrawDetailError.
        this.fail(error, failedState);
      }
    });
  }
}
