import { type ReactNode, useCallback, useState } from "react";
import { ToastDuration } from "../../channels/toaster";
import { CashloanRoute } from "../../config/route/branch/cashloan_route_names";
import { HelpRoute } from "../../config/route/branch/help_route_names";
import { UnsortedRoute } from "../../config/route/branch/unsorted_route_names";
import { WithdrawRoute } from "../../config/route/branch/withdraw_route_names";
import { BlocProvider, useBloc, useBlocListener, useBlocState } from "../../core/bloc";
import { InjectorContainer } from "../../dependency_injection/injector_container";
import { leaveToSignIn, useSignOutChain } from "../../global/sign_out/sign_out_chain";
import { LoadingPage } from "../../widgets/components/loading_page";
import { useOnOpen, useSinglePush } from "../../widgets/helpers/page_hooks";
import { BalanceMutationBloc } from "../balance_mutation/bloc/balance_mutation_bloc";
import { GetBalanceSummary } from "../balance_mutation/bloc/balance_mutation_event";
import {
  BalanceMutationSummaryLoading,
  BalanceMutationSummaryUnauthorized,
} from "../balance_mutation/bloc/balance_mutation_state";
import { BalanceMutationService } from "../balance_mutation/service/balance_mutation_service";
import { AccountAnalyticsEvent, trackAccountEvent } from "./account_analytics";
import { AccountBalanceSummary } from "./account_balance_summary";
import { useAccountRouteOpener } from "./account_route_opener";
import { AccountBloc } from "./bloc/account_bloc";
import { GetAccountInfo, UserLogout } from "./bloc/account_event";
import { AccountError, AccountLoading, AccountLogout, AccountRunning } from "./bloc/account_state";
import { ProfileData } from "./data/profile_data";
import { showLogoutDialog } from "./logout_dialog";
import { AccountService } from "./service/account_service";
import { UserAccountView } from "./user_account_view";
import styles from "./user_account_view.module.css";

const tag = "UserAccount";

/** Where the account page leads. */
export const accountPageRoutes = {
  settings: UnsortedRoute.accountSettings,
  withdraw: WithdrawRoute.chooseAccount,
  help: HelpRoute.home,
  terms: CashloanRoute.termsAndCondition,
} as const;

/** "/user-account": the signed-in user's profile, balance and menu, and where the user signs out. */
export function UserAccount(): ReactNode {
  return (
    <BlocProvider
      of={AccountBloc}
      create={() =>
        new AccountBloc(new AccountService(new InjectorContainer().getNetworkInterfaceInstance()))
      }
    >
      <BlocProvider
        of={BalanceMutationBloc}
        create={() =>
          new BalanceMutationBloc(
            new BalanceMutationService(new InjectorContainer().getNetworkInterfaceInstance()),
          )
        }
      >
        <UserAccountScreen />
      </BlocProvider>
    </BlocProvider>
  );
}

function UserAccountScreen(): ReactNode {
  const [registry] = useState(() => new InjectorContainer());
  const [mixpanel] = useState(() => registry.getMixpanelChannelInstance());
  const accountBloc = useBloc(AccountBloc);
  const balanceBloc = useBloc(BalanceMutationBloc);
  const state = useBlocState(accountBloc);
  const balanceState = useBlocState(balanceBloc);
  // The summary holder keeps its first state when an answer cannot be read; the section then offers
  // its retry instead of a placeholder that never ends.
  const [balanceUnreadable, setBalanceUnreadable] = useState(false);
  const opener = useAccountRouteOpener(tag);
  const open = useSinglePush(tag);

  const startSignOut = useSignOutChain({
    onSessionLogout: () => accountBloc.add(new UserLogout()),
    onDeleteFailed: (message) => {
      registry
        .getToaster()
        .showToast({ message, duration: ToastDuration.LONG })
        .catch(() => undefined);
    },
  });

  const requestBalance = useCallback(() => {
    balanceBloc.add(new GetBalanceSummary());
    void balanceBloc
      .settled()
      .then(() => setBalanceUnreadable(balanceBloc.state instanceof BalanceMutationSummaryLoading));
  }, [balanceBloc]);

  useOnOpen(() => {
    accountBloc.add(new GetAccountInfo());
    requestBalance();
    trackAccountEvent(mixpanel, AccountAnalyticsEvent.openPage);
  });

  useBlocListener(accountBloc, (next) => {
    if (next instanceof AccountError && next.code === 401) startSignOut();
    else if (next instanceof AccountLogout) leaveToSignIn(registry.getNavigationKeyService());
  });
  useBlocListener(balanceBloc, (next) => {
    if (next instanceof BalanceMutationSummaryUnauthorized) startSignOut();
  });

  const onTapLogout = () =>
    open(async () => {
      trackAccountEvent(mixpanel, AccountAnalyticsEvent.clickLogout);
      const confirmed = await showLogoutDialog(registry.getNavigationKeyService());
      if (confirmed === true) {
        trackAccountEvent(mixpanel, AccountAnalyticsEvent.confirmLogout);
        startSignOut();
      } else {
        trackAccountEvent(mixpanel, AccountAnalyticsEvent.cancelLogout);
      }
    });

  if (state instanceof AccountLoading) {
    return (
      <div className={styles.fill}>
        <LoadingPage />
      </div>
    );
  }
  return (
    <UserAccountView
      profile={state instanceof AccountRunning ? state.profileData : ProfileData.empty}
      isError={state instanceof AccountError}
      balance={
        <AccountBalanceSummary state={balanceState} unreadable={balanceUnreadable} onRetry={requestBalance} />
      }
      onRetry={() => accountBloc.add(new GetAccountInfo())}
      onTapSettings={() => opener(accountPageRoutes.settings, AccountAnalyticsEvent.clickSettings)?.()}
      onTapWithdraw={opener(accountPageRoutes.withdraw, AccountAnalyticsEvent.clickWithdraw)}
      onTapHelp={opener(accountPageRoutes.help, AccountAnalyticsEvent.clickHelp)}
      onTapTerms={opener(accountPageRoutes.terms, AccountAnalyticsEvent.clickTerms)}
      onTapLogout={onTapLogout}
    />
  );
}
