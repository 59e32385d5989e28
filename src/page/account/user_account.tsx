/*
 * Joins two state holders, one for the profile and one for the balance, to navigation, analytics
 * and signing out. The outer component supplies the holders; the inner one reads their states,
 * requests both loads when the page opens and hands the view plain props and callbacks. A 401 on
 * the profile, an unauthorised balance and a confirmed dialog all start the same sign-out chain.
 * That chain is given a callback that adds the logout event to the profile holder, and the
 * holder's "logout" state is what moves the page to sign-in.
 */
import { type ReactNode, useCallback } from "react";
import { ToastDuration } from "../../channels/toaster";
import { CashloanRoute } from "../../config/route/branch/cashloan_route_names";
import { HelpRoute } from "../../config/route/branch/help_route_names";
import { UnsortedRoute } from "../../config/route/branch/unsorted_route_names";
import { WithdrawRoute } from "../../config/route/branch/withdraw_route_names";
import { BlocProvider, useBloc, useBlocListener, useBlocState } from "../../core/bloc";
import { leaveToSignIn, useSignOutChain } from "../../global/sign_out/sign_out_chain";
import { useNavigation } from "../../utility/navigation/navigator";
import { LoadingPage } from "../../widgets/components/loading_page";
import { useAppServices } from "../../widgets/helpers/app_services";
import { useOnOpen, useSinglePush } from "../../widgets/helpers/page_hooks";
import { BalanceMutationBloc } from "../balance_mutation/bloc/balance_mutation_bloc";
import { GetBalanceSummary } from "../balance_mutation/bloc/balance_mutation_event";
import { BalanceMutationService } from "../balance_mutation/service/balance_mutation_service";
import { AccountAnalyticsEvent, trackAccountEvent } from "./account_analytics";
import { AccountBalanceSummary } from "./account_balance_summary";
import { useAccountRouteOpener } from "./account_route_opener";
import { AccountBloc } from "./bloc/account_bloc";
import { GetAccountInfo, UserLogout } from "./bloc/account_event";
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
  const { rest } = useAppServices();
  return (
    <BlocProvider of={AccountBloc} create={() => new AccountBloc(new AccountService(rest))}>
      <BlocProvider
        of={BalanceMutationBloc}
        // An unreadable summary offers its retry instead of a placeholder that never ends.
        create={() => new BalanceMutationBloc(new BalanceMutationService(rest), { reportUnreadable: true })}
      >
        <UserAccountScreen />
      </BlocProvider>
    </BlocProvider>
  );
}

/**
 * A component of its own so that it renders beneath both providers, where useBloc finds the
 * holders.
 */
function UserAccountScreen(): ReactNode {
  const { mixpanel, toaster } = useAppServices();
  const navigation = useNavigation();
  const accountBloc = useBloc(AccountBloc);
  const balanceBloc = useBloc(BalanceMutationBloc);
  const state = useBlocState(accountBloc);
  const balanceState = useBlocState(balanceBloc);
  const opener = useAccountRouteOpener(tag);
  const open = useSinglePush(tag);

  // Neither callback navigates: the first only adds an event, and leaving the page waits for the
  // "logout" state in the listener below. A toast that cannot be shown is ignored.
  const startSignOut = useSignOutChain({
    onSessionLogout: () => accountBloc.add(new UserLogout()),
    onDeleteFailed: (message) => {
      toaster.showToast({ message, duration: ToastDuration.LONG }).catch(() => undefined);
    },
  });

  const requestBalance = useCallback(() => balanceBloc.add(new GetBalanceSummary()), [balanceBloc]);

  // The two loads are independent, so a failed profile does not keep the balance from being
  // requested or drawn.
  useOnOpen(() => {
    accountBloc.add(new GetAccountInfo());
    requestBalance();
    trackAccountEvent(mixpanel, AccountAnalyticsEvent.openPage);
  });

  // Only code 401 signs out. A failure with code 500, say, stays on the page, where the switch
  // below draws the error card with its retry.
  useBlocListener(accountBloc, (next) => {
    if (next.kind === "failed" && next.code === 401) startSignOut();
    else if (next.kind === "logout") leaveToSignIn(navigation);
  });
  useBlocListener(balanceBloc, (next) => {
    if (next.kind === "unauthorized") startSignOut();
  });

  // The tap is reported before the dialog opens, and the answer after it closes. Anything but
  // true, including a dialog closed without an answer, counts as a cancel.
  const onTapLogout = () =>
    open(async () => {
      trackAccountEvent(mixpanel, AccountAnalyticsEvent.clickLogout);
      const confirmed = await showLogoutDialog(navigation);
      if (confirmed === true) {
        trackAccountEvent(mixpanel, AccountAnalyticsEvent.confirmLogout);
        startSignOut();
      } else {
        trackAccountEvent(mixpanel, AccountAnalyticsEvent.cancelLogout);
      }
    });

  // The rows receive the opener's result as it is, so an undefined one drops its row. Settings is
  // a required prop, so its opener is called at the tap instead and does nothing when there is no
  // route.
  const view = (profile: ProfileData, isError: boolean) => (
    <UserAccountView
      profile={profile}
      isError={isError}
      balance={<AccountBalanceSummary state={balanceState} onRetry={requestBalance} />}
      onRetry={() => accountBloc.add(new GetAccountInfo())}
      onTapSettings={() => opener(accountPageRoutes.settings, AccountAnalyticsEvent.clickSettings)?.()}
      onTapWithdraw={opener(accountPageRoutes.withdraw, AccountAnalyticsEvent.clickWithdraw)}
      onTapHelp={opener(accountPageRoutes.help, AccountAnalyticsEvent.clickHelp)}
      onTapTerms={opener(accountPageRoutes.terms, AccountAnalyticsEvent.clickTerms)}
      onTapLogout={onTapLogout}
    />
  );
  switch (state.kind) {
    case "loading":
      return (
        <div className={styles.fill}>
          <LoadingPage />
        </div>
      );
    case "running":
      return view(state.profileData, false);
    // The empty profile only fills the required prop: with isError true the view draws the error
    // card and never reads it.
    case "failed":
      return view(ProfileData.empty, true);
    // The listener takes the page to sign-in; until then it shows what it would without a profile.
    case "logout":
      return view(ProfileData.empty, false);
    // A new state kind without a case stops compiling here.
    default:
      state satisfies never;
      return null;
  }
}
