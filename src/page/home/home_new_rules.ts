import type { FailureKind } from "src/core/failure";
import type { BalanceMutationState } from "../balance_mutation/bloc/balance_mutation_state";

/** What the dashboard's body is drawn from. */
export type HomeNewValues = {
  readonly failure: FailureKind | undefined;
  readonly isLoading: boolean;
  readonly totalBalance: number;
};

const none: HomeNewValues = { failure: undefined, isLoading: false, totalBalance: 0 };

/**
 * The wallet summary decides the whole body. The unauthorised summary shows the sections without the
 * balance header while the sign-out runs.
 */
export function homeNewValues(state: BalanceMutationState): HomeNewValues {
  switch (state.kind) {
    case "loading":
      return { ...none, isLoading: true };
    case "loaded":
      return { ...none, totalBalance: state.summary.total };
    case "failed":
      return { ...none, failure: state.failure };
    case "unauthorized":
      return none;
    default:
      return state satisfies never;
  }
}
