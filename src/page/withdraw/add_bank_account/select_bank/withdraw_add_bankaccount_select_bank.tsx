import { type ReactNode, useEffect, useState } from "react";
import { WithdrawRoute } from "../../../../config/route/branch/withdraw_route_names";
import { BlocProvider, useBloc, useBlocState } from "../../../../core/bloc";
import { useNavigator } from "../../../../utility/navigation/navigator";
import { useSinglePush } from "../../../../widgets/helpers/page_hooks";
import { useTextEditingController } from "../../../../widgets/helpers/text_editing_controller";
import { WithdrawAnalyticsEvent } from "../../withdraw_analytics";
import { bankNameOf, useWithdrawPage } from "../../withdraw_page_hooks";
import { WithdrawAddBankAccountInputBankAccountNumberArguments } from "../input_bank_account_number/withdraw_add_bank_account_input_bank_account_number_arguments";
import { AddBankAccountSearchBloc } from "./bloc/add_bank_account_search_bloc";
import { FilterBankAccount, GetBankAccount } from "./bloc/add_bank_account_search_event";
import {
  AddBankAccountSearchError,
  AddBankAccountSearchLoaded,
  AddBankAccountSearchLoading,
} from "./bloc/add_bank_account_search_state";
import { WithdrawAddBankaccountSelectBankView } from "./withdraw_add_bankaccount_select_bank_view";

const tag = "WithdrawAddBankaccountSelectBank";

/** "/withdraw-add-bank-account-select-bank": the banks an account can be added for, searchable by name. */
export function WithdrawAddBankaccountSelectBank(): ReactNode {
  return (
    <BlocProvider of={AddBankAccountSearchBloc} create={() => new AddBankAccountSearchBloc()}>
      <WithdrawAddBankaccountSelectBankScreen />
    </BlocProvider>
  );
}

function WithdrawAddBankaccountSelectBankScreen(): ReactNode {
  const bloc = useBloc(AddBankAccountSearchBloc);
  const state = useBlocState(bloc);
  const controller = useTextEditingController();
  const [isSearch, setIsSearch] = useState(false);
  const navigator = useNavigator();
  const open = useSinglePush(tag);
  const { navigation, track } = useWithdrawPage((tools) => {
    bloc.add(new GetBankAccount());
    tools.track(WithdrawAnalyticsEvent.openAddBankAccount);
  });
  useEffect(() => () => controller.dispose(), [controller]);

  return (
    <WithdrawAddBankaccountSelectBankView
      controller={controller}
      banks={state instanceof AddBankAccountSearchLoaded ? state.filteredBankList.list : []}
      isError={state instanceof AddBankAccountSearchError}
      isLoading={state instanceof AddBankAccountSearchLoading}
      isSearch={isSearch}
      onBack={() => void navigator.maybePop()}
      onChooseBankMixpanel={(bank) => track(WithdrawAnalyticsEvent.clickBank, bankNameOf(bank))}
      onChooseBank={(bank) =>
        open(() =>
          navigation.navigateToNamed(WithdrawRoute.addBankAccountInputBankAccountNumber, {
            arguments: new WithdrawAddBankAccountInputBankAccountNumberArguments(bank),
          }),
        )
      }
      onClickSearchMixpanel={() => track(WithdrawAnalyticsEvent.clickSearch)}
      onErrorRefresh={() => bloc.add(new GetBankAccount())}
      onSearchInputChanged={(text) => bloc.add(new FilterBankAccount(text))}
      onSearchInputCleared={() => bloc.add(new FilterBankAccount(""))}
      updateIsSearch={setIsSearch}
    />
  );
}
