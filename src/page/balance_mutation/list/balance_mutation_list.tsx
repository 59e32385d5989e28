import { type ReactNode, useState } from "react";
import { BlocProvider, useBloc, useBlocListener, useBlocState } from "../../../core/bloc";
import { InjectorContainer } from "../../../dependency_injection/injector_container";
import { useSnackBar } from "../../../widgets/helpers/snack_bar";
import { ScreenFailure } from "../../../widgets/models/screen_failure";
import { useOnOpen } from "../../login/login_page_hooks";
import { BalanceMutationListView } from "./balance_mutation_list_view";
import { BalanceMutationListBloc } from "./bloc/balance_mutation_list_bloc";
import { ClearErrorMessage, GetBalanceList } from "./bloc/balance_mutation_list_event";
import {
  BalanceMutationListFirstPageFailed,
  BalanceMutationListLoaded,
  BalanceMutationListLoading,
  type BalanceMutationListState,
  BalanceMutationListUnreadable,
} from "./bloc/balance_mutation_list_state";
import type { BalanceType } from "./data/balance_type";
import { BalanceMutationListService } from "./service/balance_mutation_list_service";

/** How long a failed page's message stays up. */
export const failureSnackBarMs = 10_000;

/** One tab of the balance-movement page: the paged movements of one direction, loaded from page 1. */
export function BalanceMutationList({ balanceType }: { readonly balanceType: BalanceType }): ReactNode {
  return (
    <BlocProvider
      of={BalanceMutationListBloc}
      create={() =>
        new BalanceMutationListBloc(
          new BalanceMutationListService(new InjectorContainer().getNetworkInterfaceInstance()),
        )
      }
    >
      <BalanceMutationListScreen balanceType={balanceType} />
    </BlocProvider>
  );
}

function rowsOf(state: BalanceMutationListState): BalanceMutationListLoaded | undefined {
  if (state instanceof BalanceMutationListLoaded) return state;
  if (state instanceof BalanceMutationListUnreadable) return state.shown;
  return undefined;
}

function BalanceMutationListScreen({ balanceType }: { balanceType: BalanceType }): ReactNode {
  const bloc = useBloc(BalanceMutationListBloc);
  const state = useBlocState(bloc);
  const showSnackBar = useSnackBar();
  const [retryFailed] = useState(() => () => {
    const current = bloc.state;
    if (current instanceof BalanceMutationListUnreadable)
      bloc.add(new GetBalanceList(balanceType, current.page));
    if (current instanceof BalanceMutationListFirstPageFailed) bloc.add(new GetBalanceList(balanceType, 1));
  });

  useBlocListener(bloc, (next) => {
    if (!(next instanceof BalanceMutationListLoaded) || next.errorMessage === "") return;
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
    if (current instanceof BalanceMutationListLoaded && current.hasNext && !current.isLoadingMore) {
      bloc.add(new GetBalanceList(balanceType, current.page + 1));
    }
  };

  const loaded = rowsOf(state);
  return (
    <BalanceMutationListView
      balanceType={balanceType}
      rows={loaded?.mutationList ?? []}
      hasNext={loaded?.hasNext ?? false}
      isLoading={state instanceof BalanceMutationListLoading}
      isLoaded={state instanceof BalanceMutationListLoaded}
      onLoadNext={onLoadMore}
      failure={
        state instanceof BalanceMutationListUnreadable || state instanceof BalanceMutationListFirstPageFailed
          ? new ScreenFailure({ onRetry: retryFailed })
          : undefined
      }
    />
  );
}
