import { type ReactNode, useCallback } from "react";
import type { MixpanelChannel } from "../../channels/analytics_channels";
import { BlocProvider, useBloc, useBlocListener, useBlocState } from "../../core/bloc";
import { FailureKind } from "../../core/failure";
import { useSignOutChain } from "../../global/sign_out/sign_out_chain";
import { FormatterCurrency } from "../../utility/helper/formatter_currency";
import { useAnalytics, useAppServices } from "../../widgets/helpers/app_services";
import { useOnOpen } from "../../widgets/helpers/page_hooks";
import { drawState, type StateViews } from "../../widgets/helpers/state_views";
import {
  FailureNotice,
  type FailureNotices,
  ownNoticesWithRetry,
} from "../../widgets/templates/failure_notice";
import { TemplateBase } from "../../widgets/templates/template_base";
import styles from "./balance_mutation.module.css";
import { BalanceAnalyticsEvent, trackBalanceEvent } from "./balance_mutation_analytics";
import { BalanceMutationPageView } from "./balance_mutation_page_view";
import { BalanceMutationBloc } from "./bloc/balance_mutation_bloc";
import { GetBalanceSummary } from "./bloc/balance_mutation_event";
import type { BalanceMutationState } from "./bloc/balance_mutation_state";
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
      // An answer that does not read gets its notice too: the page never waits on "..." for ever.
      create={() => new BalanceMutationBloc(new BalanceMutationService(rest), { reportUnreadable: true })}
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
  const retry = useCallback(() => bloc.add(new GetBalanceSummary()), [bloc]);
  // Asked for once the listeners above are subscribed, so that no answer can pass them unseen.
  useOnOpen(retry);
  return <BalanceMutationContent state={state} retry={retry} mixpanel={mixpanel} />;
}

export type BalanceMutationContentProps = {
  readonly state: BalanceMutationState;
  readonly retry: () => void;
  readonly mixpanel: MixpanelChannel;
};

/**
 * Which notice each failure gives the whole page. Maintenance closes the page; a lost connection and a
 * time-out get their notice with a retry too, so the page never waits on "..." for an answer that will
 * not come.
 */
export const balanceMutationNotices: FailureNotices = {
  ...ownNoticesWithRetry,
  maintenance: { notice: FailureKind.maintenance, button: "close" },
};

/** Loading and an unauthorised answer keep the page and its lists, the amounts "...". */
export const balanceMutationViews: StateViews<BalanceMutationState, BalanceMutationContentProps> = {
  failed: (state, { retry }) =>
    TemplateBase.bare(
      <div className={styles.failurePage} data-testid="balance_mutation_failure">
        <FailureNotice failure={state.failure} notices={balanceMutationNotices} onRetry={retry} />
      </div>,
    ),
  loaded: (state, { mixpanel }) => <Page summary={state.summary} mixpanel={mixpanel} />,
  loading: (_state, { mixpanel }) => <Page summary={undefined} mixpanel={mixpanel} />,
  // The sign-out chain takes the page away; until then it stays as it is.
  unauthorized: (_state, { mixpanel }) => <Page summary={undefined} mixpanel={mixpanel} />,
};

export function BalanceMutationContent(props: BalanceMutationContentProps): ReactNode {
  return drawState(balanceMutationViews, props.state, props);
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
