import { type ReactNode, useEffect } from "react";
import { BlocProvider, useBloc, useBlocState } from "src/core/bloc";
import type { FailureKind } from "src/core/failure";
import { useNavigator, useRoute } from "src/utility/navigation/navigator";
import { useAppServices } from "src/widgets/helpers/app_services";
import { useOnOpen } from "src/widgets/helpers/page_hooks";
import { type ByKind, byKind } from "src/widgets/helpers/state_views";
import { useTextEditingController } from "src/widgets/helpers/text_editing_controller";
import type { Bank } from "../data/bank";
import { RuzidirTransferOtherBankSelectBankBloc } from "./bloc/ruzidir_transfer_other_bank_select_bank_bloc";
import { FilterBankAccount, GetBankAccount } from "./bloc/ruzidir_transfer_other_bank_select_bank_event";
import type { RuzidirTransferOtherBankSelectBankState } from "./bloc/ruzidir_transfer_other_bank_select_bank_state";
import { RuzidirTransferOtherBankSelectBankView } from "./ruzidir_transfer_other_bank_select_bank_view";
import { RuzidirTransferOtherBankSelectBankService } from "./service/ruzidir_transfer_other_bank_select_bank_service";

/**
 * "/ruzidir-transfer-other-bank-select-bank": the banks from the back end, searchable by name. The page
 * closes with the chosen bank's name. A failed load shows the failure notice, whose retry loads again:
 * an empty page would read as "no bank to send to".
 */
export function RuzidirTransferOtherBankSelectBank(): ReactNode {
  const { rest } = useAppServices();
  return (
    <BlocProvider
      of={RuzidirTransferOtherBankSelectBankBloc}
      create={() =>
        new RuzidirTransferOtherBankSelectBankBloc(() => new RuzidirTransferOtherBankSelectBankService(rest))
      }
    >
      <RuzidirTransferOtherBankSelectBankScreen />
    </BlocProvider>
  );
}

function RuzidirTransferOtherBankSelectBankScreen(): ReactNode {
  const bloc = useBloc(RuzidirTransferOtherBankSelectBankBloc);
  const state = useBlocState(bloc);
  const searchController = useTextEditingController();
  const navigator = useNavigator();
  const route = useRoute();
  useOnOpen(() => bloc.add(new GetBankAccount()));
  useEffect(() => () => searchController.dispose(), [searchController]);

  return (
    <RuzidirTransferOtherBankSelectBankView
      {...byKind(shown, state)}
      searchController={searchController}
      onSearch={(query) => bloc.add(new FilterBankAccount(query))}
      onRetry={() => bloc.add(new GetBankAccount())}
      // Only while on top: a second tap must not close the form beneath as well.
      onTapBank={(bank) => {
        if (navigator.top === route) navigator.pop(bank.bankName);
      }}
    />
  );
}

/** What the list shows of each state: the banks that match the search, the loader, or the failure. */
const shown: ByKind<RuzidirTransferOtherBankSelectBankState, SelectBankShown> = {
  loaded: (state) => ({
    banks: state.filteredBankList.banks,
    isLoaded: true,
    isLoading: false,
    failure: undefined,
  }),
  loading: () => ({ banks: [], isLoaded: false, isLoading: true, failure: undefined }),
  failed: (state) => ({ banks: [], isLoaded: false, isLoading: false, failure: state.failure }),
};

type SelectBankShown = {
  readonly banks: readonly Bank[];
  readonly isLoaded: boolean;
  readonly isLoading: boolean;
  readonly failure: FailureKind | undefined;
};
