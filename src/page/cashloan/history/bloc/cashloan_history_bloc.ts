/*
 * Reads the user's loans on request and sorts the outcome into list, empty or error.
 * GetLoanHistory emits loading, then awaits the service. A normal answer becomes the loaded state,
 * while having no loans arrives as a thrown failure and is told apart by its cause. The empty
 * state also carries a server clock, which the page consults before it lets the user start a loan.
 */
import { Equatable } from "src/core/bloc";
import { FailedState, ServiceBloc } from "src/core/failure";
import type { GqlLoanHistory } from "../../data/gql_loan_history";
import { type DeviceClocks, deviceClocks, type ServerClock, serverClockAt } from "../../rules/service_hours";
import type { CashloanHistoryService } from "../service/cashloan_history_service";

/** Reads the history: when the page opens, on retry and on every pull. */
export class GetLoanHistory extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

export class CashloanHistoryInit extends Equatable {
  readonly kind = "init";

  get props(): readonly unknown[] {
    return [];
  }
}

export class CashloanHistoryLoading extends Equatable {
  readonly kind = "loading";

  get props(): readonly unknown[] {
    return [];
  }
}

export class CashloanHistoryLoaded extends Equatable {
  readonly kind = "loaded";

  constructor(
    readonly loans: readonly GqlLoanHistory[],
    readonly serverTime: string,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.loans, this.serverTime];
  }
}

/** The user has no loan yet; the server's clock of that answer gates a new one. */
export class CashloanHistoryEmpty extends Equatable {
  readonly kind = "empty";

  constructor(
    readonly serverTime: string,
    readonly serverClock: ServerClock,
  ) {
    super();
  }

  /**
   * The clock is left out: it is derived from this same text when the state is built.
   */
  get props(): readonly unknown[] {
    return [this.serverTime];
  }
}

export class CashloanHistoryError extends FailedState {}

export type CashloanHistoryState =
  | CashloanHistoryInit
  | CashloanHistoryLoading
  | CashloanHistoryLoaded
  | CashloanHistoryEmpty
  | CashloanHistoryError;

/** The loan history list. */
export class CashloanHistoryBloc extends ServiceBloc<GetLoanHistory, CashloanHistoryState> {
  constructor(
    readonly service: CashloanHistoryService,
    clocks: DeviceClocks = deviceClocks,
  ) {
    // Differs from loading, so the page can tell "not asked yet" from "request running".
    super(new CashloanHistoryInit());

    this.on(GetLoanHistory, async () => {
      this.emit(new CashloanHistoryLoading());
      try {
        const root = await this.service.getLoanHistory();
        // An answer without a loan or a history still counts as loaded, with an empty list; only
        // the "noData" cause below leads to the empty state.
        this.emit(new CashloanHistoryLoaded(root.loan?.history ?? [], root.serverTime?.time ?? ""));
      } catch (error) {
        // No history is no failure: the answer's server time comes as the message.
        this.fail(error, ({ kind, cause, message }) =>
          cause === "noData"
            ? new CashloanHistoryEmpty(message, serverClockAt(message, clocks))
            : new CashloanHistoryError(kind, message),
        );
      }
    });
  }
}
