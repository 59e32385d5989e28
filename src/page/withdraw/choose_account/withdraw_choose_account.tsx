import { type ReactNode, useEffect, useState } from "react";
import { buildSettings } from "../../../config/build_settings";
import { WithdrawRoute } from "../../../config/route/branch/withdraw_route_names";
import { BlocProvider, useBloc, useBlocListener, useBlocState } from "../../../core/bloc";
import { InjectorContainer } from "../../../dependency_injection/injector_container";
import { useSignOutChain } from "../../../global/sign_out/sign_out_chain";
import { FormatterCurrency } from "../../../utility/helper/formatter_currency";
import { Log } from "../../../utility/log/log";
import { useRoute } from "../../../utility/navigation/navigator";
import { FailureType } from "../../../widgets/enums/failure_type";
import { useSinglePush } from "../../../widgets/helpers/page_hooks";
import { TemplateNotificationFailure } from "../../../widgets/templates/template_notification_failure";
import { BalanceMutationBloc } from "../../balance_mutation/bloc/balance_mutation_bloc";
import {
  type BalanceMutationState,
  BalanceMutationSummaryConnectionTimeout,
  BalanceMutationSummaryLoaded,
  BalanceMutationSummaryMaintenance,
  BalanceMutationSummaryOffline,
  BalanceMutationSummaryUnauthorized,
  BalanceMutationSummaryUnexpectedError,
} from "../../balance_mutation/bloc/balance_mutation_state";
import { useSummaryRequest } from "../../balance_mutation/bloc/use_summary_request";
import { BalanceMutationService } from "../../balance_mutation/service/balance_mutation_service";
import { WithdrawBloc } from "../bloc/withdraw_bloc";
import { InputBalance, ResetWithdraw, SelectBank } from "../bloc/withdraw_event";
import type { UserBank } from "../data/user_bank";
import { WithdrawAnalyticsEvent } from "../withdraw_analytics";
import { bankNameOf, useLeavePage, useWithdrawPage } from "../withdraw_page_hooks";
import { WithdrawChooseAccountBloc } from "./bloc/withdraw_choose_account_bloc";
import { DeleteBankAccount, GetBankAccount } from "./bloc/withdraw_choose_account_event";
import {
  WithdrawChooseAccountError,
  WithdrawChooseAccountLoaded,
  WithdrawChooseAccountMaintenance,
  type WithdrawChooseAccountState,
} from "./bloc/withdraw_choose_account_state";
import { WithdrawChooseAccountArguments } from "./withdraw_choose_account_arguments";
import { buildRemoveBankDialog, buildSuccessAddBankDialog } from "./withdraw_choose_account_dialogs";
import { WithdrawChooseAccountView } from "./withdraw_choose_account_view";

const tag = "WithdrawChooseAccount";

/** "/withdraw-choose-account": the withdrawable balance and the accounts to withdraw to. */
export function WithdrawChooseAccount(): ReactNode {
  return (
    <BlocProvider
      of={BalanceMutationBloc}
      create={() =>
        new BalanceMutationBloc(
          new BalanceMutationService(new InjectorContainer().getNetworkInterfaceInstance()),
        )
      }
    >
      <BlocProvider of={WithdrawChooseAccountBloc} create={() => new WithdrawChooseAccountBloc()}>
        <WithdrawChooseAccountScreen />
      </BlocProvider>
    </BlocProvider>
  );
}

function WithdrawChooseAccountScreen(): ReactNode {
  const withdrawBloc = useBloc(WithdrawBloc);
  const summaryBloc = useBloc(BalanceMutationBloc);
  const accountsBloc = useBloc(WithdrawChooseAccountBloc);
  const summary = useBlocState(summaryBloc);
  const accounts = useBlocState(accountsBloc);
  const route = useRoute();
  const leave = useLeavePage();
  const open = useSinglePush(tag);
  const [webView] = useState(() => new InjectorContainer().getWebViewChannel());
  // Without a balance no amount can pass, so an unreadable summary gets the retry, not a wait.
  const { request: requestSummary, unreadable: summaryUnreadable } = useSummaryRequest(summaryBloc);
  const startSignOut = useSignOutChain();
  const { navigation, track } = useWithdrawPage((tools) => {
    // A new withdrawal: no balance, account, fee or amount of an earlier one is checked against.
    withdrawBloc.add(new ResetWithdraw());
    requestSummary();
    accountsBloc.add(new GetBankAccount());
    if (route.settings.arguments instanceof WithdrawChooseAccountArguments) {
      void buildSuccessAddBankDialog(tools.navigation);
    }
    tools.track(WithdrawAnalyticsEvent.openMain);
  });

  // Leaving the flow forgets it: a PIN page opened later must find no account or amount to send.
  // Pages above this one come and go without it, so moving back inside the flow keeps the values.
  useEffect(() => () => withdrawBloc.add(new ResetWithdraw()), [withdrawBloc]);

  useBlocListener(summaryBloc, (next: BalanceMutationState) => {
    if (next instanceof BalanceMutationSummaryLoaded)
      withdrawBloc.add(new InputBalance(next.summary.activeBalance));
    else if (next instanceof BalanceMutationSummaryUnauthorized) startSignOut();
  });

  useBlocListener(accountsBloc, (next: WithdrawChooseAccountState) => {
    if (!(next instanceof WithdrawChooseAccountMaintenance)) return;
    leave();
    webView.openWebView(buildSettings.withdrawSurveyUrl, "Tarik Saldo").catch((error: unknown) => {
      Log.warning(tag, `The survey form did not open: ${String(error)}`);
    });
  });

  // Under maintenance no balance comes, so no amount could ever pass: the page says so and closes.
  if (summary instanceof BalanceMutationSummaryMaintenance) {
    return <TemplateNotificationFailure failureType={FailureType.maintenance} />;
  }
  if (summary instanceof BalanceMutationSummaryUnexpectedError || summaryUnreadable) {
    return <TemplateNotificationFailure onRetry={requestSummary} />;
  }
  if (
    summary instanceof BalanceMutationSummaryOffline ||
    summary instanceof BalanceMutationSummaryConnectionTimeout
  ) {
    return (
      <TemplateNotificationFailure
        failureType={
          summary instanceof BalanceMutationSummaryOffline ? FailureType.connection : FailureType.timeout
        }
        onRetry={requestSummary}
      />
    );
  }

  const onTapAccount = (account: UserBank) =>
    open(() => {
      withdrawBloc.add(new SelectBank(account));
      track(WithdrawAnalyticsEvent.clickBank, bankNameOf(account));
      return navigation.navigateToNamed(WithdrawRoute.insertAmount);
    });

  const onTapDelete = (account: UserBank) =>
    open(async () => {
      track(WithdrawAnalyticsEvent.clickDeleteBank, bankNameOf(account));
      const confirmed = await buildRemoveBankDialog(navigation);
      if (confirmed === true && account.id !== undefined) {
        accountsBloc.add(new DeleteBankAccount(account.id));
        track(WithdrawAnalyticsEvent.clickConfirmDeleteBank);
      } else {
        track(WithdrawAnalyticsEvent.clickCancelDeleteBank);
      }
    });

  const onTapAdd = () =>
    open(() => {
      track(WithdrawAnalyticsEvent.clickAddBankAccount);
      return navigation.navigateToNamed(WithdrawRoute.addBankAccountSelectBank);
    });

  return (
    <WithdrawChooseAccountView
      balance={
        summary instanceof BalanceMutationSummaryLoaded
          ? FormatterCurrency.getIDR(summary.summary.activeBalance)
          : "..."
      }
      list={accounts instanceof WithdrawChooseAccountLoaded ? accounts.list : undefined}
      onRetry={
        accounts instanceof WithdrawChooseAccountError
          ? () => accountsBloc.add(new GetBankAccount())
          : undefined
      }
      onTapAccount={onTapAccount}
      onTapDelete={onTapDelete}
      onTapAdd={onTapAdd}
    />
  );
}
