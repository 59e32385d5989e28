/*
 * Turns requests for a loan's schedule or agreement into the states the detail page draws. Both
 * reads go through one helper that emits loading, then either the result or a failure. Loading
 * holds no data, so what must outlive a read is picked up before it starts. The agreement travels
 * inside the resulting state, where the page's listener finds it.
 */
import { Equatable } from "src/core/bloc";
import { FailedState, ServiceBloc } from "src/core/failure";
import type { GqlLoanActive } from "../../data/gql_loan_state";
import type { GqlLoanDetailInstallment } from "../../data/loan_detail_history";
import type { CashloanHistoryDetailService } from "./cashloan_history_detail_service";

/**
 * The subclasses have the same shape, so TypeScript treats them as interchangeable; the handlers
 * tell them apart by the class they are registered for.
 */
class LoanIdEvent extends Equatable {
  constructor(readonly loanId: string) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.loanId];
  }
}

/** Reads the schedule of an instalment loan. */
export class GetDetailInstallmentList extends LoanIdEvent {}
/** Reads the agreement while the schedule is shown. */
export class GetLoanAgreements extends LoanIdEvent {}
/** Reads the agreement of a loan shown without a schedule. */
export class GetLoanAgreementsInitial extends LoanIdEvent {}

/** Drops the schedule and the agreement before a retry. */
export class Reset extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

export type CashloanHistoryDetailEvent =
  GetDetailInstallmentList | GetLoanAgreements | GetLoanAgreementsInitial | Reset;

/** The page shows the history record alone; with an agreement, the one just read for it. */
export class CashloanHistoryDetailInitial extends Equatable {
  /**
   * The literal type of this field lets the page narrow the state union in its switch.
   */
  readonly kind = "initial";

  constructor(readonly agreement: string | undefined = undefined) {
    super();
  }

  /**
   * The agreement is not part of the compared values, so initial states with different agreements
   * have equal props. The loading state emitted before each read stands between them.
   */
  get props(): readonly unknown[] {
    return [];
  }
}

export class CashloanHistoryDetailLoading extends Equatable {
  readonly kind = "loading";

  get props(): readonly unknown[] {
    return [];
  }
}

export class CashloanHistoryDetailLoaded extends Equatable {
  readonly kind = "loaded";
  readonly loanActive: GqlLoanActive | undefined;
  /**
   * Undefined when the answer had no schedule, and the view then draws no schedule section.
   */
  readonly detailInstallmentList: readonly GqlLoanDetailInstallment[] | undefined;
  readonly agreement: string | undefined;

  constructor({
    loanActive,
    detailInstallmentList,
    agreement,
  }: {
    loanActive?: GqlLoanActive | undefined;
    detailInstallmentList?: readonly GqlLoanDetailInstallment[] | undefined;
    /**
     * Set once an agreement was read over this schedule; the page's listener opens it when the
     * state arrives.
     */
    agreement?: string | undefined;
  } = {}) {
    super();
    this.loanActive = loanActive;
    this.detailInstallmentList = detailInstallmentList;
    this.agreement = agreement;
  }

  get props(): readonly unknown[] {
    return [this.loanActive, this.detailInstallmentList, this.agreement];
  }

  /**
   * An undefined agreement keeps the present one, so this method can replace an agreement but not
   * clear it. The active loan and the schedule are carried over unchanged.
   */
  copyWith({ agreement }: { agreement?: string | undefined }): CashloanHistoryDetailLoaded {
    return new CashloanHistoryDetailLoaded({
      loanActive: this.loanActive,
      detailInstallmentList: this.detailInstallmentList,
      agreement: agreement ?? this.agreement,
    });
  }
}

export class CashloanHistoryDetailError extends FailedState {}

export type CashloanHistoryDetailState =
  | CashloanHistoryDetailInitial
  | CashloanHistoryDetailLoading
  | CashloanHistoryDetailLoaded
  | CashloanHistoryDetailError;

/** A loan's schedule and, on demand, its agreement. */
export class CashloanHistoryDetailBloc extends ServiceBloc<
  CashloanHistoryDetailEvent,
  CashloanHistoryDetailState
> {
  constructor(readonly service: CashloanHistoryDetailService) {
    super(new CashloanHistoryDetailInitial());
    // The fallback is an empty loaded state, for an agreement asked for when no schedule is held.
    const loaded = () =>
      this.state instanceof CashloanHistoryDetailLoaded ? this.state : new CashloanHistoryDetailLoaded();
    // The read is passed as a function so that it starts after loading was emitted, and it is
    // awaited inside the try so that a rejected request becomes a failed state.
    const run = async (read: () => Promise<CashloanHistoryDetailState>) => {
      this.emit(new CashloanHistoryDetailLoading());
      try {
        this.emit(await read());
      } catch (error) {
        this.fail(error, ({ kind, message }) => new CashloanHistoryDetailError(kind, message));
      }
    };

    this.on(Reset, () => this.emit(new CashloanHistoryDetailInitial()));
    // Builds a new loaded state without an agreement, so reading the schedule again does not hand
    // an earlier document to the listener.
    this.on(GetDetailInstallmentList, ({ loanId }) =>
      run(async () => {
        const loan = await this.service.getDetailInstallmentList({ loanId });
        return new CashloanHistoryDetailLoaded({
          loanActive: loan.active,
          detailInstallmentList: loan.detailInstallment,
        });
      }),
    );
    this.on(GetLoanAgreements, ({ loanId }) => {
      // Must come before the run: that emits loading at once, after which the schedule could no
      // longer be found in the state and the page would lose it.
      const noted = loaded();
      return run(async () =>
        noted.copyWith({ agreement: (await this.service.getLoanAgreement({ loanId })).agreement }),
      );
    });
    // Ends in the initial state because there is no schedule to keep; the agreement is the one
    // thing added.
    this.on(GetLoanAgreementsInitial, ({ loanId }) =>
      run(
        async () =>
          new CashloanHistoryDetailInitial((await this.service.getLoanAgreement({ loanId })).agreement),
      ),
    );
  }
}
