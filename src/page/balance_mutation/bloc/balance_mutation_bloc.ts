import { Bloc } from "src/core/bloc";
import { FailureKind, failureKindOf } from "src/core/failure_kind";
import { isWrongShape, wrongShapeMessage } from "src/core/wrong_shape";
import { UnexpectedErrorException } from "src/utility/exception/exceptions";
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
      // A 200 whose body is no summary: the screens show the general failure with its retry, never a
      // loader that stays.
      if (isWrongShape(error)) return new BalanceMutationSummaryUnexpectedError(wrongShapeMessage, 200);
      // Anything else that is no failed answer is a fault of ours, for the error hook.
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

export type BalanceMutationBlocOptions = {
  /**
   * An answer that does not read as a summary becomes `BalanceMutationSummaryUnreadable` (still reported
   * to the error hook), and the next request starts from loading. Without it the state stays as it was.
   */
  readonly reportUnreadable?: boolean;
};

/**
 * One screen's wallet summary. Each screen that shows the balance builds its own, with its own
 * service, and closes it when it goes; nothing is shared or cached between screens.
 */
export class BalanceMutationBloc extends Bloc<BalanceMutationEvent, BalanceMutationState> {
  constructor(
    readonly balanceMutationService: BalanceMutationService,
    { reportUnreadable = false }: BalanceMutationBlocOptions = {},
  ) {
    super(new BalanceMutationSummaryLoading());

    this.on(GetBalanceSummary, async () => {
      if (this.state.kind === "unreadable") this.emit(new BalanceMutationSummaryLoading());
      let summary: Awaited<ReturnType<BalanceMutationService["getBalanceMutationSummary"]>>;
      try {
        summary = await this.balanceMutationService.getBalanceMutationSummary();
      } catch (error) {
        const state = failureState(error);
        if (state === undefined) {
          // An answer that does not read as a summary leaves the state as it is, unless asked otherwise.
          if (!reportUnreadable) throw error;
          this.onError(error);
          this.emit(new BalanceMutationSummaryUnreadable());
          return;
        }
        this.emit(state);
        return;
      }
      this.emit(new BalanceMutationSummaryLoaded(summary));
    });
  }
}
