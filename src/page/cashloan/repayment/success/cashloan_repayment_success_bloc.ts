/*
 * Turns one request for the repayment details into the states of the page shown after a payment.
 * An event first yields the loading state, then a loaded state with three values from the answer,
 * or a failed state. Failures that are thrown go through a table from failure kind to state, while
 * an answer lacking the needed parts is made unreadable directly.
 */
import { Equatable } from "src/core/bloc";
import { FailedState, FailureKind, ServiceBloc } from "src/core/failure";
import { type LoadFailure, loadFailureOf } from "../outcome_failure";
import type { CashloanRepaymentService } from "../service/cashloan_repayment_service";

/** Reads the user's loan standing after a payment. */
export class CheckUpgradeable extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

/**
 * States without data have no props to compare, so two instances of one class count as equal.
 */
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

export class CashloanRepaymentSuccessOffline extends FailedState {
  constructor() {
    super(FailureKind.offline);
  }
}

export class CashloanRepaymentSuccessConnectionTimeOut extends FailedState {
  constructor() {
    super(FailureKind.timeout);
  }
}

export class CashloanRepaymentSuccessMaintenance extends FailedState {
  constructor() {
    super(FailureKind.maintenance);
  }
}

/** An answer without the user's status or the loan's limit. */
export class CashloanRepaymentSuccessUnreadable extends FailedState {
  constructor() {
    super(FailureKind.unexpected);
  }
}

export type CashloanRepaymentSuccessState =
  | CashloanRepaymentSuccessInitial
  | CashloanRepaymentSuccessLoading
  | CashloanRepaymentSuccessLoaded
  | CashloanRepaymentSuccessOffline
  | CashloanRepaymentSuccessConnectionTimeOut
  | CashloanRepaymentSuccessMaintenance
  | CashloanRepaymentSuccessUnreadable;

/**
 * Typed as a full record, so a new `LoadFailure` kind does not compile until it has a state. The
 * entries are functions, which builds a state only when its failure occurs.
 */
const successFailed: Readonly<Record<LoadFailure, () => CashloanRepaymentSuccessState>> = {
  maintenance: () => new CashloanRepaymentSuccessMaintenance(),
  offline: () => new CashloanRepaymentSuccessOffline(),
  timeout: () => new CashloanRepaymentSuccessConnectionTimeOut(),
  unexpected: () => new CashloanRepaymentSuccessUnreadable(),
};

/** The loan standing after a payment: whether the limit may be raised and whether instalments opened. */
export class CashloanRepaymentSuccessBloc extends ServiceBloc<
  CheckUpgradeable,
  CashloanRepaymentSuccessState
> {
  constructor(readonly service: CashloanRepaymentService) {
    super(new CashloanRepaymentSuccessInitial());

    this.on(CheckUpgradeable, async () => {
      // Emitted before the wait, so the page can show that it is busy, and a retry drops the
      // earlier failure at once.
      this.emit(new CashloanRepaymentSuccessLoading());
      try {
        const root = await this.service.getDetail();
        const status = root.user?.status;
        const limit = root.loan?.limit;
        // Both parts are required, but a missing instalment status inside `status` is not a
        // failure: the limit and `upgradeAble` still reach the page.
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
        // `loadFailureOf` gives the key and the table builds the state: "timeout" becomes
        // `CashloanRepaymentSuccessConnectionTimeOut`.
        this.fail(error, (failure) => successFailed[loadFailureOf(failure)]());
      }
    });
  }
}
