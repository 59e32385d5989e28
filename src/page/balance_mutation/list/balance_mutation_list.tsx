import { type ReactNode, useState } from "react";
import { BlocProvider, useBloc, useBlocListener, useBlocState } from "src/core/bloc";
import type { FailureKind } from "src/core/failure";
import { useAppServices } from "src/widgets/helpers/app_services";
import { useOnOpen } from "src/widgets/helpers/page_hooks";
import { useSnackBar } from "src/widgets/helpers/snack_bar";
import { BalanceMutationListView } from "./balance_mutation_list_view";
import { BalanceMutationListBloc, shownRows } from "./bloc/balance_mutation_list_bloc";
import { ClearErrorMessage, GetBalanceList } from "./bloc/balance_mutation_list_event";
import type { BalanceMutationListState } from "./bloc/balance_mutation_list_state";
import type { BalanceType } from "./data/balance_type";
import { BalanceMutationListService } from "./service/balance_mutation_list_service";

/** How long a failed page's message stays up. */
export const failureSnackBarMs = 10_000;

/** One tab of the balance-movement page: the paged movements of one direction, loaded from page 1. */
export function BalanceMutationList({ balanceType }: { readonly balanceType: BalanceType }): ReactNode {
  const { rest } = useAppServices();
  return (
    <BlocProvider
      of={BalanceMutationListBloc}
      create={() => new BalanceMutationListBloc(new BalanceMutationListService(rest))}
    >
      <BalanceMutationListScreen balanceType={balanceType} />
    </BlocProvider>
  );
}

/**
 * What the list shows of each state; an unreadable page leaves the rows before it with a retry after,
 * and a first page that did not arrive has the notice with its retry alone.
 */
export function listContent(state: BalanceMutationListState): {
  readonly isLoading: boolean;
  readonly isLoaded: boolean;
  readonly failure: FailureKind | undefined;
} {
  switch (state.kind) {
    case "loading":
      return { isLoading: true, isLoaded: false, failure: undefined };
    case "loaded":
      return { isLoading: false, isLoaded: true, failure: undefined };
    case "failed":
      return { isLoading: false, isLoaded: false, failure: state.failure };
    default:
      state satisfies never;
      return { isLoading: false, isLoaded: false, failure: undefined };
  }
}

function BalanceMutationListScreen({ balanceType }: { balanceType: BalanceType }): ReactNode {
  const bloc = useBloc(BalanceMutationListBloc);
  const state = useBlocState(bloc);
  const showSnackBar = useSnackBar();
  const [retryFailed] = useState(() => () => {
    const current = bloc.state;
    if (current.kind === "failed") bloc.add(new GetBalanceList(balanceType, current.page));
  });

  useBlocListener(bloc, (next) => {
    if (next.kind !== "loaded" || next.errorMessage === "") return;
    showSnackBar(next.errorMessage, {
      durationMs: failureSnackBarMs,
      floating: true,
      action: {
        label: "Coba lagi",
        onPressed: () => bloc.add(new GetBalanceList(balanceType, next.page + 1)),
      },
    });
    bloc.add(new ClearErrorMessage());
  });

  // Asked for once the listener above is subscribed, so that a failed first page is reported too.
  useOnOpen(() => bloc.add(new GetBalanceList(balanceType, 1)));

  const onLoadMore = () => {
    const current = bloc.state;
    if (current.kind === "loaded" && current.hasNext && !current.isLoadingMore) {
      bloc.add(new GetBalanceList(balanceType, current.page + 1));
    }
  };

  const shown = shownRows(state);
  return (
    <BalanceMutationListView
      balanceType={balanceType}
      rows={shown?.mutationList ?? []}
      hasNext={shown?.hasNext ?? false}
      onLoadNext={onLoadMore}
      {...listContent(state)}
      onRetry={retryFailed}
    />
  );
}
