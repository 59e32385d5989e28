import { Bloc, Equatable } from "src/core/bloc";
import { loadFailureOf } from "../outcome_failure";
import type { CashloanRepaymentService } from "../service/cashloan_repayment_service";

/** Reads the user's loan standing after a payment. */
export class CheckUpgradeable extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

abstract class Empty extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

export class CashloanRepaymentSuccessInitial extends Empty {
  readonly kind = "initial";
}

export class CashloanRepaymentSuccessLoading extends Empty {
  readonly kind = "loading";
}

export class CashloanRepaymentSuccessLoaded extends Equatable {
  readonly kind = "loaded";

  constructor(
    readonly limit: number,
    readonly upgradeAble: boolean,
    readonly statusInstallment: string,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.limit, this.upgradeAble, this.statusInstallment];
  }
}

export class CashloanRepaymentSuccessOffline extends Empty {
  readonly kind = "offline";
}

export class CashloanRepaymentSuccessConnectionTimeOut extends Empty {
  readonly kind = "timeout";
}

export class CashloanRepaymentSuccessMaintenance extends Empty {
  readonly kind = "maintenance";
}

/** An answer without the user's status or the loan's limit. */
export class CashloanRepaymentSuccessUnreadable extends Empty {
  readonly kind = "unreadable";
}

export type CashloanRepaymentSuccessState =
  | CashloanRepaymentSuccessInitial
  | CashloanRepaymentSuccessLoading
  | CashloanRepaymentSuccessLoaded
  | CashloanRepaymentSuccessOffline
  | CashloanRepaymentSuccessConnectionTimeOut
  | CashloanRepaymentSuccessMaintenance
  | CashloanRepaymentSuccessUnreadable;

/** The loan standing after a payment: whether the limit may be raised and whether instalments opened. */
export class CashloanRepaymentSuccessBloc extends Bloc<CheckUpgradeable, CashloanRepaymentSuccessState> {
  constructor(readonly service: CashloanRepaymentService) {
    super(new CashloanRepaymentSuccessInitial());

    this.on(CheckUpgradeable, async () => {
      this.emit(new CashloanRepaymentSuccessLoading());
      try {
        const root = await this.service.getDetail();
        const status = root.user?.status;
        const limit = root.loan?.limit;
        this.emit(
          status === undefined || limit === undefined
            ? new CashloanRepaymentSuccessUnreadable()
            : new CashloanRepaymentSuccessLoaded(
                limit.limit,
                limit.upgradeAble,
                status.statusInstallment ?? "",
              ),
        );
      } catch (error) {
        const failure = loadFailureOf(error);
        switch (failure) {
          case "maintenance":
            this.emit(new CashloanRepaymentSuccessMaintenance());
            break;
          case "offline":
            this.emit(new CashloanRepaymentSuccessOffline());
            break;
          case "timeout":
            this.emit(new CashloanRepaymentSuccessConnectionTimeOut());
            break;
          case "unreadable":
            this.onError(error);
            this.emit(new CashloanRepaymentSuccessUnreadable());
            break;
          default:
            failure satisfies never;
        }
      }
    });
  }
}
