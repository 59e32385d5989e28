import { FailureType } from "../../widgets/enums/failure_type";
import type { BalanceMutationState } from "../balance_mutation/bloc/balance_mutation_state";

/** What the dashboard's body is drawn from; `failure` names the notice kind, "generic" for no type. */
export type HomeNewValues = {
  readonly failure: FailureType | "generic" | undefined;
  readonly isMaintenance: boolean;
  readonly isLoading: boolean;
  readonly totalBalance: number;
};

const none: HomeNewValues = { failure: undefined, isMaintenance: false, isLoading: false, totalBalance: 0 };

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
    case "maintenance":
      return { ...none, isMaintenance: true };
    case "unexpectedError":
    case "unreadable":
      return { ...none, failure: "generic" };
    case "offline":
      return { ...none, failure: FailureType.connection };
    case "connectionTimeout":
      return { ...none, failure: FailureType.timeout };
    case "unauthorized":
      return none;
    default:
      return state satisfies never;
  }
}
