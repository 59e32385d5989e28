import { useCallback, useState } from "react";
import type { BalanceMutationBloc } from "./balance_mutation_bloc";
import { GetBalanceSummary } from "./balance_mutation_event";
import { BalanceMutationSummaryLoading } from "./balance_mutation_state";

/**
 * Asks a screen's summary holder for the summary, and tells whether the first answer could not be
 * read: the holder then stays loading, and a screen that waited for it would show "..." for ever.
 */
export function useSummaryRequest(bloc: BalanceMutationBloc): {
  readonly request: () => void;
  readonly unreadable: boolean;
} {
  const [unreadable, setUnreadable] = useState(false);
  const request = useCallback(() => {
    setUnreadable(false);
    bloc.add(new GetBalanceSummary());
    void bloc.settled().then(() => setUnreadable(bloc.state instanceof BalanceMutationSummaryLoading));
  }, [bloc]);
  return { request, unreadable };
}
