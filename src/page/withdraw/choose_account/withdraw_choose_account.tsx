/*
 * Shows the balance that can be withdrawn and the user's bank accounts, and starts selecting,
 * deleting and adding an account from there. Two page-scoped blocs load the balance summary and
 * the accounts independently, and the app-wide WithdrawBloc receives the balance and the chosen
 * account for the next page. On opening, the flow is reset before both loads are requested; on
 * leaving, it is reset again. A failed summary replaces the whole page, while a failed account
 * list gives a retry inside it, or closes the page under maintenance.
 */
import { type ReactNode, useCallback, useEffect } from "react";
import { buildSettings } from "src/build_settings";
import { WithdrawRoute } from "src/config/route/branch/withdraw_route_names";
import { BlocProvider, useBloc, useBlocListener, useBlocState } from "src/core/bloc";
import { FailureKind } from "src/core/failure";
import { useSignOutChain } from "src/global/sign_out/sign_out_chain";
import { FormatterCurrency } from "src/utility/helper/formatter_currency";
import { Log } from "src/utility/log/log";
import { useRouteArguments } from "src/utility/navigation/navigator";
import { useAppServices } from "src/widgets/helpers/app_services";
import { useSinglePush } from "src/widgets/helpers/page_hooks";
import {
  FailureNotice,
  type FailureNotices,
  ownNoticesWithRetry,
} from "src/widgets/templates/failure_notice";
import { BalanceMutationBloc } from "../../balance_mutation/bloc/balance_mutation_bloc";
import { GetBalanceSummary } from "../../balance_mutation/bloc/balance_mutation_event";
import type { BalanceMutationState } from "../../balance_mutation/bloc/balance_mutation_state";
import { BalanceMutationService } from "../../balance_mutation/service/balance_mutation_service";
import { WithdrawBloc } from "../bloc/withdraw_bloc";
import { InputBalance, ResetWithdraw, SelectBank } from "../bloc/withdraw_event";
import type { UserBank, UserBankList } from "../data/user_bank";
import { WithdrawService } from "../service/withdraw_service";
import { WithdrawAnalyticsEvent } from "../withdraw_analytics";
import { bankNameOf, useLeavePage, useWithdrawPage } from "../withdraw_page_hooks";
import { WithdrawChooseAccountBloc } from "./bloc/withdraw_choose_account_bloc";
import { DeleteBankAccount, GetBankAccount } from "./bloc/withdraw_choose_account_event";
import type { WithdrawChooseAccountState } from "./bloc/withdraw_choose_account_state";
import { WithdrawChooseAccountArguments } from "./withdraw_choose_account_arguments";
import { buildRemoveBankDialog, buildSuccessAddBankDialog } from "./withdraw_choose_account_dialogs";
import { WithdrawChooseAccountView } from "./withdraw_choose_account_view";

const tag = "WithdrawChooseAccount";

/** "/withdraw-choose-account": the withdrawable balance and the accounts to withdraw to. */
export function WithdrawChooseAccount(): ReactNode {
  const { rest } = useAppServices();
  return (
    <BlocProvider
      of={BalanceMutationBloc}
      // Without a balance no amount can pass: an answer that does not read offers the retry.
      create={() => new BalanceMutationBloc(new BalanceMutationService(rest), { reportUnreadable: true })}
    >
      <BlocProvider
        of={WithdrawChooseAccountBloc}
        create={() => new WithdrawChooseAccountBloc(new WithdrawService(rest))}
      >
        <WithdrawChooseAccountScreen />
      </BlocProvider>
    </BlocProvider>
  );
}

function WithdrawChooseAccountScreen(): ReactNode {
  // This bloc outlives the page, unlike the two below, which belong to the providers above; hence
  // the resets on entry and exit.
  const withdrawBloc = useBloc(WithdrawBloc);
  const summaryBloc = useBloc(BalanceMutationBloc);
  const accountsBloc = useBloc(WithdrawChooseAccountBloc);
  const summary = useBlocState(summaryBloc);
  const accounts = useBlocState(accountsBloc);
  // Just the presence of the arguments counts: it means an account has been added.
  const addedAccount = useRouteArguments(WithdrawChooseAccountArguments) !== undefined;
  const leave = useLeavePage();
  const open = useSinglePush(tag);
  const { webView } = useAppServices();
  const requestSummary = useCallback(() => summaryBloc.add(new GetBalanceSummary()), [summaryBloc]);
  const startSignOut = useSignOutChain();
  const { navigation, track } = useWithdrawPage((tools) => {
    // A new withdrawal: no balance, account, fee or amount of an earlier one is checked against.
    withdrawBloc.add(new ResetWithdraw());
    // Asked for after the reset, since a reset handled later than the loaded balance would wipe
    // it.
    requestSummary();
    accountsBloc.add(new GetBankAccount());
    if (addedAccount) {
      // Not awaited, so the page opening is tracked at once and not when the dialog closes.
      void buildSuccessAddBankDialog(tools.navigation);
    }
    tools.track(WithdrawAnalyticsEvent.openMain);
  });

  // Leaving the flow forgets it: a PIN page opened later must find no account or amount to send.
  // Pages above this one come and go without it, so moving back inside the flow keeps the values.
  useEffect(() => () => withdrawBloc.add(new ResetWithdraw()), [withdrawBloc]);

  useBlocListener(summaryBloc, (next: BalanceMutationState) => {
    // A failed summary passes by here; the render below turns it into a notice.
    if (next.kind === "loaded") withdrawBloc.add(new InputBalance(next.summary.activeBalance));
    else if (next.kind === "unauthorized") startSignOut();
  });

  useBlocListener(accountsBloc, (next: WithdrawChooseAccountState) => {
    // Other list failures stay on the page, where accountsContent offers a retry.
    if (next.kind !== "failed" || next.failure !== "maintenance") return;
    leave();
    // The page is already being left, so a form that does not open ends in a log entry and not in
    // an unhandled rejection.
    webView.openWebView(buildSettings.withdrawSurveyUrl, "Tarik Saldo").catch((error: unknown) => {
      Log.warning(tag, `The survey form did not open: ${String(error)}`);
    });
  });

  // This early return must stay below the hooks: React needs the same hooks in the same order on
  // each render.
  if (summary.kind === "failed") {
    return <FailureNotice failure={summary.failure} notices={summaryNotices} onRetry={requestSummary} />;
  }

  const onTapAccount = (account: UserBank) =>
    open(() => {
      // The account travels through the app-wide bloc and not as a route argument, so it is added
      // before the next page is opened.
      withdrawBloc.add(new SelectBank(account));
      track(WithdrawAnalyticsEvent.clickBank, bankNameOf(account));
      return navigation.navigateToNamed(WithdrawRoute.insertAmount);
    });

  const onTapDelete = (account: UserBank) =>
    open(async () => {
      track(WithdrawAnalyticsEvent.clickDeleteBank, bankNameOf(account));
      const confirmed = await buildRemoveBankDialog(navigation);
      // Only an explicit true deletes; a dialog closed with another result counts as cancelled.
      // The id is needed because the delete event carries nothing else.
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

  // Until a summary is loaded the balance reads "...", so no figure is shown that could pass for a
  // real one; 150000 then shows as Rp 150.000. The retry passed to accountsContent loads the
  // accounts alone.
  return (
    <WithdrawChooseAccountView
      balance={summary.kind === "loaded" ? FormatterCurrency.getIDR(summary.summary.activeBalance) : "..."}
      {...accountsContent(accounts, () => accountsBloc.add(new GetBankAccount()))}
      onTapAccount={onTapAccount}
      onTapDelete={onTapDelete}
      onTapAdd={onTapAdd}
    />
  );
}

/**
 * Without a balance no amount could ever pass, so every failure of the summary takes the whole page;
 * under maintenance the notice's button closes it.
 */
export const summaryNotices: FailureNotices = {
  ...ownNoticesWithRetry,
  maintenance: { notice: FailureKind.maintenance, button: "close" },
};

/** The list of accounts while it is there, and the retry after a failure; nothing while it comes. */
export function accountsContent(
  accounts: WithdrawChooseAccountState,
  retry: () => void,
): { readonly list: UserBankList | undefined; readonly onRetry: (() => void) | undefined } {
  // An empty list and an absent one differ: a loaded list with no accounts is still passed on,
  // which gives the empty view, while undefined says that no list is held at the moment.
  switch (accounts.kind) {
    case "loaded":
      return { list: accounts.list, onRetry: undefined };
    // Maintenance closes the page from the listener.
    case "failed":
      // A failed delete lands here too, so the cards give way to the retry until the list is
      // loaded again.
      return { list: undefined, onRetry: accounts.failure === "maintenance" ? undefined : retry };
    case "loading":
      return { list: undefined, onRetry: undefined };
    default:
      // With each kind handled above, accounts has type never here; a new kind in the union would
      // fail to compile at this line.
      accounts satisfies never;
      return { list: undefined, onRetry: undefined };
  }
}
