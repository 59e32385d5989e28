import { Bloc } from "../../../core/bloc";
import { FailureKind, failureKindOf } from "../../../core/failure_kind";
import { UnexpectedErrorException } from "../../../utility/exception/exceptions";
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
} from "./balance_mutation_state";

/** The state of each failure kind; a failure that is no failed answer at all is the error hook's. */
function failureState(error: unknown): BalanceMutationState | undefined {
  const kind = failureKindOf(error);
  switch (kind) {
    case FailureKind.unauthorised:
      return new BalanceMutationSummaryUnauthorized();
    case FailureKind.maintenance:
      return new BalanceMutationSummaryMaintenance();
    case FailureKind.timeout:
      return new BalanceMutationSummaryConnectionTimeout();
    case FailureKind.offline:
      return new BalanceMutationSummaryOffline();
    case FailureKind.unexpected:
      // An answer that does not read as a summary (a TypeError of the parser) is not a failed answer.
      if (!(error instanceof UnexpectedErrorException)) return undefined;
      // REST failures always carry their status as a number.
      return new BalanceMutationSummaryUnexpectedError(
        error.message,
        typeof error.code === "number" ? error.code : 0,
      );
    default:
      return kind satisfies never;
  }
}

/**
 * One screen's wallet summary. Each screen that shows the balance builds its own, with its own
 * service, and closes it when it goes; nothing is shared or cached between screens.
 */
export class BalanceMutationBloc extends Bloc<BalanceMutationEvent, BalanceMutationState> {
  constructor(readonly balanceMutationService: BalanceMutationService) {
    super(new BalanceMutationSummaryLoading());

    this.on(GetBalanceSummary, async () => {
      let summary: Awaited<ReturnType<BalanceMutationService["getBalanceMutationSummary"]>>;
      try {
        summary = await this.balanceMutationService.getBalanceMutationSummary();
      } catch (error) {
        const state = failureState(error);
        // An answer that does not read as a summary leaves the state as it is.
        if (state === undefined) throw error;
        this.emit(state);
        return;
      }
      this.emit(new BalanceMutationSummaryLoaded(summary));
    });
  }
}
