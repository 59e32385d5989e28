/*
 * Connects the bank list to its bloc, to navigation and to analytics. Opening the page asks for
 * the banks, typing sends filter events, and choosing a bank passes it as an argument to the
 * account-number page. The state behind a search is spread over three places: the text is in the
 * controller, the matching banks are in the bloc, and whether the search field is open is local to
 * the screen.
 */
import { type ReactNode, useEffect, useState } from "react";
import { WithdrawRoute } from "src/config/route/branch/withdraw_route_names";
import { BlocProvider, useBloc, useBlocState } from "src/core/bloc";
import type { FailureKind } from "src/core/failure";
import { useNavigator } from "src/utility/navigation/navigator";
import { useAppServices } from "src/widgets/helpers/app_services";
import { useSinglePush } from "src/widgets/helpers/page_hooks";
import { type ByKind, byKind } from "src/widgets/helpers/state_views";
import { useTextEditingController } from "src/widgets/helpers/text_editing_controller";
import { WithdrawAnalyticsEvent } from "../../withdraw_analytics";
import { bankNameOf, useWithdrawPage } from "../../withdraw_page_hooks";
import type { Bank } from "../data/bank";
import { WithdrawAddBankAccountInputBankAccountNumberArguments } from "../input_bank_account_number/withdraw_add_bank_account_input_bank_account_number_arguments";
import { WithdrawAddBankAccountService } from "../service/withdraw_add_bank_account_service";
import { AddBankAccountSearchBloc } from "./bloc/add_bank_account_search_bloc";
import { FilterBankAccount, GetBankAccount } from "./bloc/add_bank_account_search_event";
import type { AddBankAccountSearchState } from "./bloc/add_bank_account_search_state";
import { WithdrawAddBankaccountSelectBankView } from "./withdraw_add_bankaccount_select_bank_view";

const tag = "WithdrawAddBankaccountSelectBank";

/** "/withdraw-add-bank-account-select-bank": the banks an account can be added for, searchable by name. */
export function WithdrawAddBankaccountSelectBank(): ReactNode {
  // The bloc is created above the screen that uses it, because useBloc has to run below the
  // provider.
  const { rest } = useAppServices();
  return (
    <BlocProvider
      of={AddBankAccountSearchBloc}
      create={() => new AddBankAccountSearchBloc(new WithdrawAddBankAccountService(rest))}
    >
      <WithdrawAddBankaccountSelectBankScreen />
    </BlocProvider>
  );
}

function WithdrawAddBankaccountSelectBankScreen(): ReactNode {
  const bloc = useBloc(AddBankAccountSearchBloc);
  const state = useBlocState(bloc);
  const controller = useTextEditingController();
  // Kept apart from the bloc, since opening the search field changes nothing about the banks until
  // text is typed.
  const [isSearch, setIsSearch] = useState(false);
  const navigator = useNavigator();
  const open = useSinglePush(tag);
  // The bloc doesn't load by itself; without this event the page would stay on its loader. The
  // retry after a failure sends the same event.
  const { navigation, track } = useWithdrawPage((tools) => {
    bloc.add(new GetBankAccount());
    tools.track(WithdrawAnalyticsEvent.openAddBankAccount);
  });
  // Only the cleanup matters here: it disposes the controller when the screen goes away.
  useEffect(() => () => controller.dispose(), [controller]);

  // Clearing the search is sent as a filter with an empty query, which every name contains, so all
  // the banks come back without a request. Tracking a choice and acting on it are separate
  // callbacks, and the view decides their order.
  return (
    <WithdrawAddBankaccountSelectBankView
      controller={controller}
      {...byKind(shown, state)}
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

/** What the bank list shows of each state: the banks that match the search, the failure, or the loader. */
const shown: ByKind<AddBankAccountSearchState, BankListShown> = {
  // Only the filtered list reaches the view; the full one stays in the bloc's state.
  loaded: (state) => ({ banks: state.filteredBankList.list, failure: undefined, isLoading: false }),
  // The kind of failure is passed on, but not its message. The empty list here and during loading
  // means "no answer yet", not "no match", so the view has to look at failure and isLoading first.
  failed: (state) => ({ banks: [], failure: state.failure, isLoading: false }),
  loading: () => ({ banks: [], failure: undefined, isLoading: true }),
};

/**
 * Spread straight into the view's props, so these names have to match the ones the view declares.
 */
type BankListShown = {
  readonly banks: readonly Bank[];
  readonly failure: FailureKind | undefined;
  readonly isLoading: boolean;
};
