import { type ReactNode, useState } from "react";
import { BlocProvider, useBloc, useBlocListener, useBlocState } from "../../core/bloc";
import { InjectorContainer } from "../../dependency_injection/injector_container";
import { FcmKeyBloc } from "../../global/bloc/fcm_key/fcm_key_bloc";
import { DeleteFcmKey } from "../../global/bloc/fcm_key/fcm_key_event";
import { FcmKeyDeleted } from "../../global/bloc/fcm_key/fcm_key_state";
import { SessionBloc } from "../../global/bloc/session/session_bloc";
import { Logout } from "../../global/bloc/session/session_event";
import { SessionLogout } from "../../global/bloc/session/session_state";
import { FormatterCurrency } from "../../utility/helper/formatter_currency";
import { Log } from "../../utility/log/log";
import { FailureType } from "../../widgets/enums/failure_type";
import { NotificationLayoutType } from "../../widgets/enums/notification_layout_type";
import { TemplateBase } from "../../widgets/templates/template_base";
import { TemplateNotificationFailure } from "../../widgets/templates/template_notification_failure";
import { useOnOpen } from "../login/login_page_hooks";
import styles from "./balance_mutation.module.css";
import { BalanceAnalyticsEvent, trackBalanceEvent } from "./balance_mutation_analytics";
import { BalanceMutationPageView } from "./balance_mutation_page_view";
import { BalanceMutationBloc } from "./bloc/balance_mutation_bloc";
import { GetBalanceSummary } from "./bloc/balance_mutation_event";
import {
  BalanceMutationSummaryLoaded,
  BalanceMutationSummaryMaintenance,
  BalanceMutationSummaryUnauthorized,
  BalanceMutationSummaryUnexpectedError,
} from "./bloc/balance_mutation_state";
import { BalanceMutationService } from "./service/balance_mutation_service";

const tag = "BalanceMutation";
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

/**
 * The sign-out chain as this page runs it: an unauthorised summary deletes the push key, the deleted
 * key signs out, and a sign-out (also one started elsewhere) opens sign-in above the landing route.
 */
function useSignOutChain(summaryBloc: BalanceMutationBloc, registry: InjectorContainer): void {
  const fcmKeyBloc = useBloc(FcmKeyBloc);
  const sessionBloc = useBloc(SessionBloc);
  useBlocListener(summaryBloc, (state) => {
    if (state instanceof BalanceMutationSummaryUnauthorized) fcmKeyBloc.add(new DeleteFcmKey());
  });
  useBlocListener(fcmKeyBloc, (state) => {
    if (state instanceof FcmKeyDeleted) sessionBloc.add(new Logout());
  });
  useBlocListener(sessionBloc, (state) => {
    if (!(state instanceof SessionLogout)) return;
    try {
      void registry.getNavigationKeyService().navigateToNamedAndRemoveUntil("/login-phone-number", "/");
    } catch (error) {
      Log.warning(tag, error);
    }
  });
}

function BalanceMutationScreen({ registry }: { registry: InjectorContainer }): ReactNode {
  const bloc = useBloc(BalanceMutationBloc);
  const state = useBlocState(bloc);
  const [mixpanel] = useState(() => registry.getMixpanelChannelInstance());
  useSignOutChain(bloc, registry);
  // Asked for once the listeners above are subscribed, so that no answer can pass them unseen.
  useOnOpen(() => bloc.add(new GetBalanceSummary()));

  if (state instanceof BalanceMutationSummaryMaintenance) {
    return failurePage(
      <TemplateNotificationFailure
        failureType={FailureType.maintenance}
        layout={NotificationLayoutType.full}
      />,
    );
  }
  if (state instanceof BalanceMutationSummaryUnexpectedError) {
    return failurePage(
      <TemplateNotificationFailure
        layout={NotificationLayoutType.full}
        onRetry={() => bloc.add(new GetBalanceSummary())}
      />,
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
