import { FailureType } from "../../widgets/enums/failure_type";
import {
  type BalanceMutationState,
  BalanceMutationSummaryConnectionTimeout,
  BalanceMutationSummaryLoaded,
  BalanceMutationSummaryLoading,
  BalanceMutationSummaryMaintenance,
  BalanceMutationSummaryOffline,
  BalanceMutationSummaryUnexpectedError,
} from "../balance_mutation/bloc/balance_mutation_state";

/** What the dashboard's body is drawn from; `failure` names the notice kind, "generic" for no type. */
export type HomeNewValues = {
  readonly failure: FailureType | "generic" | undefined;
  readonly isMaintenance: boolean;
  readonly isLoading: boolean;
  readonly totalBalance: number;
};

/**
 * The wallet summary decides the whole body. The unauthorised summary shows the sections without the
 * balance header while the sign-out runs.
 */
export function homeNewValues(state: BalanceMutationState): HomeNewValues {
  const none = { failure: undefined, isMaintenance: false, isLoading: false, totalBalance: 0 } as const;
  if (state instanceof BalanceMutationSummaryLoading) return { ...none, isLoading: true };
  if (state instanceof BalanceMutationSummaryLoaded) return { ...none, totalBalance: state.summary.total };
  if (state instanceof BalanceMutationSummaryMaintenance) return { ...none, isMaintenance: true };
  if (state instanceof BalanceMutationSummaryUnexpectedError) return { ...none, failure: "generic" };
  if (state instanceof BalanceMutationSummaryOffline) return { ...none, failure: FailureType.connection };
  if (state instanceof BalanceMutationSummaryConnectionTimeout)
    return { ...none, failure: FailureType.timeout };
  return none;
}
