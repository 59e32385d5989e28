/*
 * Shows one loan of the history and opens what belongs to it: its instalments, its agreement and
 * its payment status. The outer component takes the loan from the route argument and puts a bloc
 * around the screen; the screen sends events to that bloc and draws from its state. A loan with a
 * schedule has it read on opening, while the agreement is read on a tap and leaves through the web
 * view, from a state listener rather than from the drawing code. The last known payment-request
 * status is kept beside the state, for the instalment page.
 */
import { type ReactNode, useCallback, useRef } from "react";
import { CashloanRoute } from "src/config/route/branch/cashloan_route_names";
import { BlocProvider, useBloc, useBlocListener, useBlocState } from "src/core/bloc";
import { FailureKind } from "src/core/failure";
import { Log } from "src/utility/log/log";
import type { NavigationKeyHelper } from "src/utility/navigation/navigation_key_helper";
import { HeaderBar } from "src/widgets/components/header_bar";
import { LoadingPage } from "src/widgets/components/loading_page";
import { NotificationLayoutType } from "src/widgets/enums/notification_layout_type";
import { useAppServices } from "src/widgets/helpers/app_services";
import { useOnOpen, useSinglePush } from "src/widgets/helpers/page_hooks";
import { FailureNotice, oneNotice } from "src/widgets/templates/failure_notice";
import { TemplateBase } from "src/widgets/templates/template_base";
import { TemplateView } from "src/widgets/templates/template_view";
import { WithRouteArguments } from "src/widgets/templates/template_without_arguments_page";
import { backHeader } from "../../back_header";
import { CashloanAnalyticsEvent } from "../../cashloan_analytics";
import { type CashloanPageTools, useCashloanPage, usePageBack } from "../../cashloan_page_hooks";
import type { GqlLoanHistory } from "../../data/gql_loan_history";
import { sanitizeHtmlDocument } from "../../repayment/server_html";
import { showTitledSheet } from "../../repayment/titled_sheet";
import { CashloanHistoryDetailArguments } from "../cashloan_history_detail_arguments";
import { CashloanInstallmentDetailArguments } from "../cashloan_installment_detail_arguments";
import { CashloanHistoryDetailPaymentStatus } from "../payment_status/cashloan_history_detail_payment_status";
import styles from "./cashloan_history_detail.module.css";
import {
  CashloanHistoryDetailBloc,
  type CashloanHistoryDetailLoaded,
  type CashloanHistoryDetailState,
  GetDetailInstallmentList,
  GetLoanAgreements,
  GetLoanAgreementsInitial,
  Reset,
} from "./cashloan_history_detail_bloc";
import { CashloanHistoryDetailService } from "./cashloan_history_detail_service";
import { CashloanHistoryDetailView } from "./cashloan_history_detail_view";

const tag = "CashloanHistoryDetail";
export const agreementTitle = "Perjanjian Pinjaman";

/** Any failed request: the server's message as a toast, and the generic notice with its retry. */
const historyDetailNotices = oneNotice(FailureKind.unexpected);

/** Only an instalment loan that was paid out and not yet finished long ago has a schedule to read. */
export function hasSchedule(history: GqlLoanHistory): boolean {
  // An instalment loan in "P" or "U" passes. One in "O" or "V" does not: no schedule is requested
  // on opening and the page stays in its initial state, drawn from the history record alone.
  return history.paymentType === "I" && (history.loanStatus === "P" || history.loanStatus === "U");
}

/** "/cashloan-history-detail": one loan of the history. */
export function CashloanHistoryDetail(): ReactNode {
  // Taken above the provider, so the service inside the bloc and the screen below work with the
  // same set of tools.
  const tools = useCashloanPage(tag);
  return (
    <WithRouteArguments type={CashloanHistoryDetailArguments} header={<HeaderBar title="Detail Transaksi" />}>
      {(record) => (
        <BlocProvider
          of={CashloanHistoryDetailBloc}
          create={() => new CashloanHistoryDetailBloc(new CashloanHistoryDetailService(tools.gql))}
        >
          <HistoryDetailScreen tools={tools} history={record.history} />
        </BlocProvider>
      )}
    </WithRouteArguments>
  );
}

/**
 * The returned promise is the sheet's own, which the caller hands on to the opener. Paying leaves
 * through the navigation helper with home as the route to remove back to, and that navigation is
 * not awaited.
 */
function showPaymentStatus(navigation: NavigationKeyHelper, history: GqlLoanHistory): Promise<unknown> {
  return showTitledSheet(
    navigation,
    { title: "Cek Status Pembayaran", close: "end", testId: "payment_status_sheet" },
    () => (
      <CashloanHistoryDetailPaymentStatus
        loan={history}
        onPay={() =>
          void navigation.navigateToNamedAndRemoveUntil(
            CashloanRoute.repaymentSelectPayment,
            CashloanRoute.home,
          )
        }
      />
    ),
  );
}

/**
 * Kept apart from the route component because its hooks look up the bloc, which has to be provided
 * by a parent.
 */
function HistoryDetailScreen({
  tools,
  history,
}: {
  readonly tools: CashloanPageTools;
  readonly history: GqlLoanHistory;
}): ReactNode {
  const bloc = useBloc(CashloanHistoryDetailBloc);
  const state: CashloanHistoryDetailState = useBlocState(bloc);
  const { webView } = useAppServices();
  const open = useSinglePush(tag);
  // The running loan's payment-request status, as the last schedule answer said it.
  const paymentRequestStatus = useRef<string | undefined>(undefined);
  const { navigation, track, toast } = tools;

  // Used on opening and on retry. For a loan without a schedule it adds no event, so no loading
  // state follows.
  const loadSchedule = useCallback(() => {
    if (hasSchedule(history)) bloc.add(new GetDetailInstallmentList(history.loanId));
  }, [bloc, history]);
  useOnOpen(loadSchedule);

  useBlocListener(bloc, (next: CashloanHistoryDetailState) => {
    // A loaded state without an active loan leaves the earlier value in place, as do the other
    // states. Reading an agreement over a schedule carries the active loan along, so the same
    // status is written again.
    if (next.kind === "loaded" && next.loanActive)
      paymentRequestStatus.current = next.loanActive.paymentRequestStatus;
    const agreement = next.kind === "loaded" || next.kind === "initial" ? next.agreement : undefined;
    // Opening the document is a side effect of the state change, so drawing the page again does
    // not open it again. The chain is not awaited; when cleaning or opening fails, the page state
    // stays as it is and a warning is logged.
    if (agreement !== undefined) {
      // The document is cleaned here, so a native host gets it without scripts too.
      void sanitizeHtmlDocument(agreement)
        .then((clean) => webView.openDataHTMLWebView(clean, agreementTitle))
        .catch((error: unknown) => Log.warning(tag, String(error)));
    }
    if (next.kind === "failed") toast({ message: next.message });
  });

  // Given to both the header and the page's back hook, so the two ways back record the same event
  // before the pop.
  const onBack = useCallback(() => {
    track(CashloanAnalyticsEvent.clickBackTransactionHistoryDetails);
    navigation.pop();
  }, [navigation, track]);
  usePageBack(onBack);

  const retry = () => {
    // Reset comes first because a loan without a schedule sends nothing after it: the return to
    // the initial state is then what replaces the failure notice with the page.
    bloc.add(new Reset());
    loadSchedule();
  };
  const onAgreement = (loanId: string) => {
    // The event decides which state comes back. From a loaded page the schedule has to survive the
    // read, so the result is loaded again; a single payment, which never loads a schedule, gets
    // the initial state with the agreement in it.
    bloc.add(state.kind === "loaded" ? new GetLoanAgreements(loanId) : new GetLoanAgreementsInitial(loanId));
    track(CashloanAnalyticsEvent.clickLoanAgreement);
  };

  let schedule: CashloanHistoryDetailLoaded["detailInstallmentList"] | undefined;
  switch (state.kind) {
    case "loaded":
      schedule = state.detailInstallmentList;
      break;
    // A failed request gives the page to its notice, whose retry starts the page again.
    case "failed":
      return TemplateBase.withElevatedHeader(
        <FailureNotice failure={state.failure} notices={historyDetailNotices} onRetry={retry} />,
        backHeader("Detail Transaksi", onBack, 32),
      );
    // Neither state holds a schedule, so the instalment list is gone while an agreement is being
    // read and returns with the next loaded state.
    case "initial":
    case "loading":
      break;
    default:
      // A compile-time check: a state kind added to the union without a case here stops the build.
      state satisfies never;
  }

  // The instalment callback reads the payment-request status from the ref at the moment of the
  // tap, not when the page was drawn.
  const view = (
    <CashloanHistoryDetailView
      history={history}
      listDetailInstallment={schedule}
      onLoanAgreementTapped={onAgreement}
      onRetry={retry}
      onTapInstallmentItem={(instalment) =>
        open(() =>
          navigation.navigateToNamed(CashloanRoute.installmentDetail, {
            arguments: new CashloanInstallmentDetailArguments(paymentRequestStatus.current, instalment),
          }),
        )
      }
      onTapPaymentStatus={() => open(() => showPaymentStatus(navigation, history))}
    />
  );
  // The loading page is laid beside the view in one stack instead of replacing it, so the view
  // stays mounted during a read.
  return TemplateBase.withElevatedHeader(
    <div className={styles.stack}>
      <TemplateView layout={NotificationLayoutType.full} isLoading={false} implyPop child={view} />
      {state.kind === "loading" ? <LoadingPage /> : null}
    </div>,
    backHeader("Detail Transaksi", onBack, 32),
  );
}
