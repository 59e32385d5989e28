import { ServiceBloc } from "src/core/failure";
import type { BalanceMutationList } from "../data/balance_mutation_list";
import { BalanceType } from "../data/balance_type";
import type { BalanceMutationListService } from "../service/balance_mutation_list_service";
import {
  type BalanceMutationListEvent,
  ClearErrorMessage,
  GetBalanceList,
} from "./balance_mutation_list_event";
import {
  BalanceMutationListFirstPageFailed,
  BalanceMutationListLoaded,
  BalanceMutationListLoading,
  type BalanceMutationListState,
  BalanceMutationListUnreadable,
} from "./balance_mutation_list_state";

/** The rows a state has on screen: the loaded ones, or those the unreadable page came after. */
export function shownRows(state: BalanceMutationListState): BalanceMutationListLoaded | undefined {
  switch (state.kind) {
    case "loaded":
      return state;
    case "failed":
      return state.shown;
    case "loading":
      return undefined;
    default:
      state satisfies never;
      return undefined;
  }
}

/** The paged movements of one tab. */
export class BalanceMutationListBloc extends ServiceBloc<BalanceMutationListEvent, BalanceMutationListState> {
  constructor(readonly service: BalanceMutationListService) {
    super(new BalanceMutationListLoading());
    this.on(GetBalanceList, (event) => this.getBalanceList(event));
    this.on(ClearErrorMessage, () => {
      if (this.state.kind === "loaded") this.emit(this.state.copyWith({ errorMessage: "" }));
    });
  }

  private current(): BalanceMutationListLoaded {
    return shownRows(this.state) ?? BalanceMutationListLoaded.initial();
  }

  private fetch({ type, page }: GetBalanceList): Promise<BalanceMutationList> {
    return type === BalanceType.MASUK
      ? this.service.getListSaldoMasuk({ page })
      : this.service.getListSaldoKeluar({ page });
  }

  private async getBalanceList(event: GetBalanceList): Promise<void> {
    const current = this.current();
    // Scrolling sends a burst of requests for the next page before the first of them is handled; a
    // later page is loaded only right after the one before it, so no page is appended twice.
    if (event.page > 1 && event.page !== current.page + 1) return;
    this.emit(
      event.page === 1 ? new BalanceMutationListLoading() : current.copyWith({ isLoadingMore: true }),
    );
    try {
      const { response } = await this.fetch(event);
      this.emit(
        current.copyWith({
          page: event.page,
          mutationList: [...current.mutationList, ...response.data],
          hasNext: response.hasNext,
          isLoadingMore: false,
        }),
      );
    } catch (error) {
      this.fail(error, ({ kind, cause, message }) => {
        if (cause === "unexpected" && event.page === 1)
          return new BalanceMutationListFirstPageFailed(kind, message);
        if (cause === "unexpected")
          return current.copyWith({ hasNext: false, isLoadingMore: false, errorMessage: message });
        if (cause === "noData") return current.copyWith({ hasNext: false, isLoadingMore: false });
        // Shown as a failure with a retry rather than a loader that never ends; still reported.
        return new BalanceMutationListUnreadable(current, event.page);
      });
    }
  }
}
