import { Bloc, Equatable } from "src/core/bloc";
import { FailureKind, failureKindOf } from "src/core/failure";
import type { GqlLoanLimit } from "src/page/cashloan/data/gql_loan_state";
import { UnexpectedErrorException } from "src/utility/exception/exceptions";
import type { CashloanWithdrawDetailService } from "../service/cashloan_withdraw_detail_service";

export class GetCashloanDetail extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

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

  get props(): readonly unknown[] {
    return [this.limit];
  }
}

export class CashloanWithdrawDetailError extends Equatable {
  readonly kind = "error";

  constructor(readonly message: string) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.message];
  }
}

export class CashloanWithdrawDetailOffline extends Empty {
  readonly kind = "offline";
}

export class CashloanWithdrawDetailTimeout extends Empty {
  readonly kind = "timeout";
}

export class CashloanWithdrawDetailInternalError extends Empty {
  readonly kind = "internalError";
}

export type CashloanWithdrawDetailState =
  | CashloanWithdrawDetailLoading
  | CashloanWithdrawDetailLoaded
  | CashloanWithdrawDetailError
  | CashloanWithdrawDetailOffline
  | CashloanWithdrawDetailTimeout
  | CashloanWithdrawDetailInternalError;

/** The limit of the bank-transfer detail. */
export class CashloanWithdrawDetailBloc extends Bloc<GetCashloanDetail, CashloanWithdrawDetailState> {
  constructor(readonly service: CashloanWithdrawDetailService) {
    super(new CashloanWithdrawDetailLoading());

    this.on(GetCashloanDetail, async () => {
      this.emit(new CashloanWithdrawDetailLoading());
      try {
        const limit = (await this.service.getCashloanLimit()).loan?.limit;
        // Without a limit there are no figures to agree to: a failure like another.
        if (limit === undefined) throw new UnexpectedErrorException("The answer has no limit", 0);
        this.emit(new CashloanWithdrawDetailLoaded(limit));
      } catch (error) {
        switch (failureKindOf(error)) {
          case FailureKind.offline:
            this.emit(new CashloanWithdrawDetailOffline());
            break;
          case FailureKind.timeout:
            this.emit(new CashloanWithdrawDetailTimeout());
            break;
          case FailureKind.maintenance:
            this.emit(new CashloanWithdrawDetailInternalError());
            break;
          default:
            if (!(error instanceof UnexpectedErrorException)) this.onError(error);
            this.emit(
              new CashloanWithdrawDetailError(error instanceof Error ? error.message : String(error)),
            );
        }
      }
    });
  }
}
