import { type ReactNode, useEffect } from "react";
import { BlocProvider, useBloc, useBlocState } from "../../../../../core/bloc";
import { useNavigator, useRoute } from "../../../../../utility/navigation/navigator";
import { useOnOpen } from "../../../../../widgets/helpers/page_hooks";
import { useTextEditingController } from "../../../../../widgets/helpers/text_editing_controller";
import { RuzidirTransferOtherBankSelectBankBloc } from "./bloc/ruzidir_transfer_other_bank_select_bank_bloc";
import { FilterBankAccount, GetBankAccount } from "./bloc/ruzidir_transfer_other_bank_select_bank_event";
import {
  RuzidirTransferOtherBankSelectBankLoaded,
  RuzidirTransferOtherBankSelectBankLoading,
} from "./bloc/ruzidir_transfer_other_bank_select_bank_state";
import { RuzidirTransferOtherBankSelectBankView } from "./ruzidir_transfer_other_bank_select_bank_view";

/**
 * "/ruzidir-transfer-other-bank-select-bank": the banks from the back end, searchable by name. The page
 * closes with the chosen bank's name. A failed load leaves the page empty; leaving and coming back
 * loads again.
 */
export function RuzidirTransferOtherBankSelectBank(): ReactNode {
  return (
    <BlocProvider
      of={RuzidirTransferOtherBankSelectBankBloc}
      create={() => new RuzidirTransferOtherBankSelectBankBloc()}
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

  const loaded = state instanceof RuzidirTransferOtherBankSelectBankLoaded ? state : undefined;
  return (
    <RuzidirTransferOtherBankSelectBankView
      banks={loaded?.filteredBankList.banks ?? []}
      isLoaded={loaded !== undefined}
      isLoading={state instanceof RuzidirTransferOtherBankSelectBankLoading}
      searchController={searchController}
      onSearch={(query) => bloc.add(new FilterBankAccount(query))}
      // Only while on top: a second tap must not close the form beneath as well.
      onTapBank={(bank) => {
        if (navigator.top === route) navigator.pop(bank.bankName);
      }}
    />
  );
}
