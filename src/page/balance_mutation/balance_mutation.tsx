import { type ReactNode, useState } from "react";
import { BlocProvider, useBloc, useBlocListener, useBlocState } from "../../core/bloc";
import { InjectorContainer } from "../../dependency_injection/injector_container";
import { useSignOutChain } from "../../global/sign_out/sign_out_chain";
import { FormatterCurrency } from "../../utility/helper/formatter_currency";
import { FailureType } from "../../widgets/enums/failure_type";
import { NotificationLayoutType } from "../../widgets/enums/notification_layout_type";
import { TemplateBase } from "../../widgets/templates/template_base";
import { TemplateNotificationFailure } from "../../widgets/templates/template_notification_failure";
import { useOnOpen } from "../login/login_page_hooks";
import styles from "./balance_mutation.module.css";
import { BalanceAnalyticsEvent, trackBalanceEvent } from "./balance_mutation_analytics";
import { BalanceMutationPageView } from "./balance_mutation_page_view";
import { BalanceMutationBloc } from "./bloc/balance_mutation_bloc";
import {
  BalanceMutationSummaryConnectionTimeout,
  BalanceMutationSummaryLoaded,
  BalanceMutationSummaryMaintenance,
  BalanceMutationSummaryOffline,
  BalanceMutationSummaryUnauthorized,
  BalanceMutationSummaryUnexpectedError,
} from "./bloc/balance_mutation_state";
import { useSummaryRequest } from "./bloc/use_summary_request";
import { BalanceMutationService } from "./service/balance_mutation_service";

/** Shown for each amount while the summary is not there. */
export const unknownAmount = "...";

/** "/balance-mutation": the wallet summary and the paged balance movements, money in and money out. */
export function BalanceMutation(): ReactNode {
  const [registry] = useState(() => new InjectorContainer());
  const [mixpanel] = useState(() => registry.getMixpanelChannelInstance());
  useOnOpen(() => trackBalanceEvent(mixpanel, BalanceAnalyticsEvent.openMutation));
  return (
    <BlocProvider
      of={BalanceMutationBloc}
      create={() =>
        new BalanceMutationBloc(new BalanceMutationService(registry.getNetworkInterfaceInstance()))
      }
    >
      <BalanceMutationScreen registry={registry} />
    </BlocProvider>
  );
}

function BalanceMutationScreen({ registry }: { registry: InjectorContainer }): ReactNode {
  const bloc = useBloc(BalanceMutationBloc);
  const state = useBlocState(bloc);
  const [mixpanel] = useState(() => registry.getMixpanelChannelInstance());
  // An unauthorised summary starts the sign-out; a sign-out from anywhere takes this page to sign-in.
  const startSignOut = useSignOutChain();
  useBlocListener(bloc, (next) => {
    if (next instanceof BalanceMutationSummaryUnauthorized) startSignOut();
  });
  const { request, unreadable } = useSummaryRequest(bloc);
  // Asked for once the listeners above are subscribed, so that no answer can pass them unseen.
  useOnOpen(request);

  if (state instanceof BalanceMutationSummaryMaintenance) {
    return failurePage(
      <TemplateNotificationFailure
        failureType={FailureType.maintenance}
        layout={NotificationLayoutType.full}
      />,
    );
  }
  // The page never stays on "..." for an answer that did not come or did not read.
  if (
    state instanceof BalanceMutationSummaryOffline ||
    state instanceof BalanceMutationSummaryConnectionTimeout
  ) {
    return failurePage(
      <TemplateNotificationFailure
        failureType={
          state instanceof BalanceMutationSummaryOffline ? FailureType.connection : FailureType.timeout
        }
        layout={NotificationLayoutType.full}
        onRetry={request}
      />,
    );
  }
  if (state instanceof BalanceMutationSummaryUnexpectedError || unreadable) {
    return failurePage(
      <TemplateNotificationFailure layout={NotificationLayoutType.full} onRetry={request} />,
    );
  }
  const amount = (value: number) =>
    state instanceof BalanceMutationSummaryLoaded ? FormatterCurrency.getIDR(value) : unknownAmount;
  const summary = state instanceof BalanceMutationSummaryLoaded ? state.summary : undefined;
  return (
    <BalanceMutationPageView
      activeBalance={amount(summary?.activeBalance ?? 0)}
      pendingBalance={amount(summary?.pendingBalance ?? 0)}
      totalBalance={amount(summary?.total ?? 0)}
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

function failurePage(notice: ReactNode): ReactNode {
  return TemplateBase.bare(
    <div className={styles.failurePage} data-testid="balance_mutation_failure">
      {notice}
    </div>,
  );
}
