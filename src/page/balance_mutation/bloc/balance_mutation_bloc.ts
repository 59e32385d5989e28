import type { Failure } from "src/core/failure";
import { ServiceBloc } from "src/core/failure";
import { wrongShapeMessage } from "src/core/wrong_shape";
import type { BalanceMutationService } from "../service/balance_mutation_service";
import { type BalanceMutationEvent, GetBalanceSummary } from "./balance_mutation_event";
import {
  type BalanceMutationState,
  BalanceMutationSummaryConnectionTimeout,
  BalanceMutationSummaryLoaded,
  BalanceMutationSummaryLoading,
  BalanceMutationSummaryMaintenance,
  BalanceMutationSummaryOffline,
  BalanceMutationSummaryUnauthorized,
  BalanceMutationSummaryUnexpectedError,
  BalanceMutationSummaryUnreadable,
} from "./balance_mutation_state";

/** The state of each failure; a failure that is no failed answer at all is the error hook's. */
function failureState({ kind, cause, code, message }: Failure, reportUnreadable: boolean) {
  switch (kind) {
    case "unauthorised":
      return new BalanceMutationSummaryUnauthorized();
    case "maintenance":
      return new BalanceMutationSummaryMaintenance();
    case "timeout":
      return new BalanceMutationSummaryConnectionTimeout();
    case "offline":
      return new BalanceMutationSummaryOffline();
    case "unexpected":
      // A 200 whose body is no summary: the screens show the general failure with its retry, never a
      // loader that stays.
      if (cause === "unreadable") return new BalanceMutationSummaryUnexpectedError(wrongShapeMessage, 200);
      // A fault of ours leaves the state as it is, unless the screen asked to be told.
      if (cause === "fault") return reportUnreadable ? new BalanceMutationSummaryUnreadable() : undefined;
      // REST failures always carry their status as a number.
      return new BalanceMutationSummaryUnexpectedError(message, typeof code === "number" ? code : 0);
    default:
      return kind satisfies never;
  }
}

export type BalanceMutationBlocOptions = {
  /**
   * A fault while reading the summary becomes `BalanceMutationSummaryUnreadable` (still reported to the
   * error hook), and the next request starts from loading. Without it the state stays as it was.
   */
  readonly reportUnreadable?: boolean;
};

/**
 * One screen's wallet summary. Each screen that shows the balance builds its own, with its own
 * service, and closes it when it goes; nothing is shared or cached between screens.
 */
export class BalanceMutationBloc extends ServiceBloc<BalanceMutationEvent, BalanceMutationState> {
  constructor(
    readonly balanceMutationService: BalanceMutationService,
    { reportUnreadable = false }: BalanceMutationBlocOptions = {},
  ) {
    super(new BalanceMutationSummaryLoading());

    this.on(GetBalanceSummary, async () => {
      if (this.state instanceof BalanceMutationSummaryUnreadable)
        this.emit(new BalanceMutationSummaryLoading());
      try {
        this.emit(
          new BalanceMutationSummaryLoaded(await this.balanceMutationService.getBalanceMutationSummary()),
        );
      } catch (error) {
        this.fail(error, (failure) => failureState(failure, reportUnreadable));
      }
    });
  }
}
