/*
 * Defines the states the loan dashboard moves between, as a union the page narrows by `kind`. The
 * loaded state carries the values the view draws together with the clock for the service-hours
 * rule. The failure classes hand a `FailureKind` to `FailedState`, so the page can treat them as
 * one case and read which failure it is. An expired sign-in stays out of that group because it
 * ends the session and offers no retry.
 */
import type { GqlUser } from "src/config/network/gql/model/gql_user";
import { Equatable } from "src/core/bloc";
import { FailedState, FailureKind } from "src/core/failure";
import type { GqlLoanLimit } from "../../data/gql_loan_state";
import type { LoanDetailHistory } from "../../data/loan_detail_history";
import type { ServerClock } from "../../rules/service_hours";

/**
 * Base of the states without data: with nothing to compare, two instances of one class count as
 * equal.
 */
abstract class Empty extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

export class CashloanMenuLoading extends Empty {
  readonly kind = "loading";
}

export class CashloanMenuLoaded extends Equatable {
  readonly kind = "loaded";

  constructor(
    readonly user: GqlUser,
    readonly limit: GqlLoanLimit | undefined,
    readonly serverTime: string,
    readonly dueDate: string,
    readonly loanStatus: string,
    readonly paymentType: string,
    readonly activeInstallment: number | undefined,
    readonly detail: LoanDetailHistory | undefined,
    readonly paymentRequestStatus: string,
    /** When the answer carrying `serverTime` arrived, for the service-hours rule. */
    readonly serverClock: ServerClock,
  ) {
    super();
  }

  /**
   * Equality goes by these values, so a reload that brings a changed bill, status or server time
   * makes a different state.
   */
  get props(): readonly unknown[] {
    return [
      this.user,
      this.limit,
      this.serverTime,
      this.dueDate,
      this.loanStatus,
      this.detail,
      this.paymentType,
      this.activeInstallment,
      this.paymentRequestStatus,
    ];
  }
}

/** Every failure without a notice of its own: the generic one. */
export class CashloanMenuError extends FailedState {
  constructor(message: string) {
    super(FailureKind.unexpected, message);
  }
}

export class CashloanMenuTimeout extends FailedState {
  constructor() {
    super(FailureKind.timeout);
  }
}

export class CashloanMenuOffline extends FailedState {
  constructor() {
    super(FailureKind.offline);
  }
}

export class CashloanMenuMaintenance extends FailedState {
  constructor() {
    super(FailureKind.maintenance);
  }
}

/** The sign-in expired: the page ends the session. */
export class CashloanMenuUnauthorized extends Empty {
  readonly kind = "unauthorized";
}

export type CashloanMenuState =
  | CashloanMenuLoading
  | CashloanMenuLoaded
  | CashloanMenuError
  | CashloanMenuTimeout
  | CashloanMenuOffline
  | CashloanMenuMaintenance
  | CashloanMenuUnauthorized;
