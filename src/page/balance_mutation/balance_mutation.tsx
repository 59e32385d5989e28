import type { ReactNode } from "react";
import type { MixpanelChannel } from "../../channels/analytics_channels";
import { BlocProvider, useBloc, useBlocListener, useBlocState } from "../../core/bloc";
import { FailureKind } from "../../core/failure_kind";
import { useSignOutChain } from "../../global/sign_out/sign_out_chain";
import { FormatterCurrency } from "../../utility/helper/formatter_currency";
import { NotificationLayoutType } from "../../widgets/enums/notification_layout_type";
import { useAnalytics, useAppServices } from "../../widgets/helpers/app_services";
import { useOnOpen } from "../../widgets/helpers/page_hooks";
import { ScreenFailure } from "../../widgets/models/screen_failure";
import { TemplateBase } from "../../widgets/templates/template_base";
import { TemplateView } from "../../widgets/templates/template_view";
import styles from "./balance_mutation.module.css";
import { BalanceAnalyticsEvent, trackBalanceEvent } from "./balance_mutation_analytics";
import { BalanceMutationPageView } from "./balance_mutation_page_view";
import { BalanceMutationBloc } from "./bloc/balance_mutation_bloc";
import type { BalanceMutationState } from "./bloc/balance_mutation_state";
import { useSummaryRequest } from "./bloc/use_summary_request";
import type { BalanceMutationSummary } from "./data/balance_mutation_summary";
import { BalanceMutationService } from "./service/balance_mutation_service";

/** Shown for each amount while the summary is not there. */
export const unknownAmount = "...";

/** "/balance-mutation": the wallet summary and the paged balance movements, money in and money out. */
export function BalanceMutation(): ReactNode {
  const { rest, mixpanel } = useAppServices();
  useOnOpen(() => trackBalanceEvent(mixpanel, BalanceAnalyticsEvent.openMutation));
  return (
    <BlocProvider
      of={BalanceMutationBloc}
      create={() => new BalanceMutationBloc(new BalanceMutationService(rest))}
    >
      <BalanceMutationScreen />
    </BlocProvider>
  );
}

function BalanceMutationScreen(): ReactNode {
  const bloc = useBloc(BalanceMutationBloc);
  const state = useBlocState(bloc);
  const { mixpanel } = useAnalytics();
  // An unauthorised summary starts the sign-out; a sign-out from anywhere takes this page to sign-in.
  const startSignOut = useSignOutChain();
  useBlocListener(bloc, (next) => {
    if (next.kind === "unauthorized") startSignOut();
  });
  const { request: retry, unreadable } = useSummaryRequest(bloc);
  // Asked for once the listeners above are subscribed, so that no answer can pass them unseen.
  useOnOpen(retry);
  return <BalanceMutationContent state={state} unreadable={unreadable} retry={retry} mixpanel={mixpanel} />;
}

export type BalanceMutationContentProps = {
  readonly state: BalanceMutationState;
  /** The first answer came but did not read as a summary, so the state is still the loading one. */
  readonly unreadable?: boolean;
  readonly retry: () => void;
  readonly mixpanel: MixpanelChannel;
};

/**
 * Each state of the summary drawn once. Maintenance gives the whole page to its notice, whose button
 * closes the page; no connection, a time-out, an answer that does not read and another failed answer
 * give it to their notice with a retry, so the page never waits on "..." for an answer that will not
 * come; loading and an unauthorised answer keep the page and its lists, the amounts "...".
 */
export function BalanceMutationContent({
  state,
  unreadable = false,
  retry,
  mixpanel,
}: BalanceMutationContentProps): ReactNode {
  switch (state.kind) {
    case "maintenance":
      return failurePage(ScreenFailure.ofKind(FailureKind.maintenance));
    case "unexpectedError":
      return failurePage(ScreenFailure.ofKind(FailureKind.unexpected, retry));
    case "offline":
      return failurePage(ScreenFailure.ofKind(FailureKind.offline, retry));
    case "connectionTimeout":
      return failurePage(ScreenFailure.ofKind(FailureKind.timeout, retry));
    case "loaded":
      return <Page summary={state.summary} mixpanel={mixpanel} />;
    case "loading":
      if (unreadable) return failurePage(ScreenFailure.ofKind(FailureKind.unexpected, retry));
      return <Page summary={undefined} mixpanel={mixpanel} />;
    // The sign-out chain takes the page away; until then it stays as it is.
    case "unauthorized":
      return <Page summary={undefined} mixpanel={mixpanel} />;
    default:
      state satisfies never;
      return null;
  }
}

function Page({
  summary,
  mixpanel,
}: {
  readonly summary: BalanceMutationSummary | undefined;
  readonly mixpanel: MixpanelChannel;
}): ReactNode {
  const amount = (value: number | undefined) =>
    value === undefined ? unknownAmount : FormatterCurrency.getIDR(value);
  return (
    <BalanceMutationPageView
      activeBalance={amount(summary?.activeBalance)}
      pendingBalance={amount(summary?.pendingBalance)}
      totalBalance={amount(summary?.total)}
      onTapInfo={() => trackBalanceEvent(mixpanel, BalanceAnalyticsEvent.clickInformation)}
      onTapTabBar={(index) =>
        trackBalanceEvent(
          mixpanel,
          index === 0 ? BalanceAnalyticsEvent.clickSaldoMasuk : BalanceAnalyticsEvent.clickSaldoKeluar,
        )
      }
    />
  );
}

function failurePage(failure: ScreenFailure): ReactNode {
  return TemplateBase.bare(
    <div className={styles.failurePage} data-testid="balance_mutation_failure">
      <TemplateView failure={failure} layout={NotificationLayoutType.full} isLoading={false} implyPop />
    </div>,
  );
}
