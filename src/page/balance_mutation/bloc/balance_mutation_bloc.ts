import { Bloc } from "../../../core/bloc";
import { isWrongShape, wrongShapeMessage } from "../../../core/wrong_shape";
import {
  ConnectionOfflineException,
  ConnectionTimeoutException,
  InternalServerException,
  ServiceUnavailableException,
  UnauthorizedException,
  UnexpectedErrorException,
} from "../../../utility/exception/exceptions";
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

/** The failure kinds, tested in this order; a failure of none of them is the error hook's. */
function failureState(error: unknown): BalanceMutationState | undefined {
  if (error instanceof UnauthorizedException) return new BalanceMutationSummaryUnauthorized();
  if (error instanceof InternalServerException) return new BalanceMutationSummaryMaintenance();
  if (error instanceof ServiceUnavailableException) return new BalanceMutationSummaryMaintenance();
  if (error instanceof ConnectionTimeoutException) return new BalanceMutationSummaryConnectionTimeout();
  if (error instanceof ConnectionOfflineException) return new BalanceMutationSummaryOffline();
  // A 200 whose body is no summary: the screens show the general failure with its retry, never a
  // loader that stays.
  if (isWrongShape(error)) return new BalanceMutationSummaryUnexpectedError(wrongShapeMessage, 200);
  if (error instanceof UnexpectedErrorException) {
    // REST failures always carry their status as a number.
    return new BalanceMutationSummaryUnexpectedError(
      error.message,
      typeof error.code === "number" ? error.code : 0,
    );
  }
  return undefined;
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
        if (state === undefined) throw error;
        this.emit(state);
        return;
      }
      this.emit(new BalanceMutationSummaryLoaded(summary));
    });
  }
}
