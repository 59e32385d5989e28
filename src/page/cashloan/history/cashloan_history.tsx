/*
 * Shows the user's loans as a list of cards, or an invitation to start one when there are none.
 * The outer component provides the bloc; the screen adds GetLoanHistory on opening, on a pull and
 * on retry, and picks its content from the resulting state. Tapping a card passes that loan on to
 * the detail page as an argument. Starting a first loan is allowed only within service hours,
 * judged by the server clock that came with the empty answer.
 */
import { type ReactNode, useCallback } from "react";
import { CashloanRoute } from "src/config/route/branch/cashloan_route_names";
import { palette } from "src/config/theme/theme";
import { BlocProvider, useBloc, useBlocState } from "src/core/bloc";
import { FailureKind } from "src/core/failure";
import { Button } from "src/widgets/atoms/button";
import { LongList } from "src/widgets/components/long_list";
import { NotificationIllustrated } from "src/widgets/components/notification_illustrated";
import { RefreshIndicator } from "src/widgets/components/refresh_indicator";
import { NotificationLayoutType } from "src/widgets/enums/notification_layout_type";
import { useOnOpen, useSinglePush } from "src/widgets/helpers/page_hooks";
import { rowKeys } from "src/widgets/helpers/row_keys";
import { FailureNotice, oneNotice } from "src/widgets/templates/failure_notice";
import { TemplateBase } from "src/widgets/templates/template_base";
import { _illustration } from "src/widgets/templates/template_notification_failure";
import { TemplateView } from "src/widgets/templates/template_view";
import { backHeader } from "../back_header";
import { CashloanAnalyticsEvent } from "../cashloan_analytics";
import { type CashloanPageTools, useCashloanPage, usePageBack } from "../cashloan_page_hooks";
import type { GqlLoanHistory } from "../data/gql_loan_history";
import { isWithinServiceHours, serviceHoursClosedToast } from "../rules/service_hours";
import { CashloanHistoryBloc, type CashloanHistoryState, GetLoanHistory } from "./bloc/cashloan_history_bloc";
import styles from "./cashloan_history.module.css";
import { CashloanHistoryCard } from "./cashloan_history_card";
import { CashloanHistoryDetailArguments } from "./cashloan_history_detail_arguments";
import { CashloanHistoryService } from "./service/cashloan_history_service";

const tag = "CashloanHistory";

/** Whatever failed, the generic notice; the server's message is not shown. */
const historyNotices = oneNotice(FailureKind.unexpected);

/** "/cashloan-history": every loan the user has taken. */
export function CashloanHistory(): ReactNode {
  const tools = useCashloanPage(tag);
  return (
    <BlocProvider
      of={CashloanHistoryBloc}
      create={() => new CashloanHistoryBloc(new CashloanHistoryService(tools.gql))}
    >
      <HistoryScreen tools={tools} />
    </BlocProvider>
  );
}

/**
 * Kept outside the component so that renders in the init state pass the same array instead of a
 * new one each time.
 */
const noLoans: readonly GqlLoanHistory[] = [];

/** A card with every line filled, the most common kind, with the space below it. */
const estimatedCardHeight = 206;

/** Every loan on the long list's blocks: a history of any length lays out only the cards near the screen. */
function HistoryList({
  loans,
  onCard,
}: {
  readonly loans: readonly GqlLoanHistory[];
  readonly onCard: (loan: GqlLoanHistory) => void;
}): ReactNode {
  // Keys are worked out for the whole list at once and then looked up by position; the index
  // stands in where no key exists.
  const keys = rowKeys(loans.map((loan) => loan.loanId));
  return (
    <div className={styles.list}>
      <LongList
        items={loans}
        Row={CashloanHistoryCard}
        rowProps={{ onTap: onCard }}
        keyOf={(_loan, index) => keys[index] ?? index}
        estimatedRowHeight={estimatedCardHeight}
        rowClassName={styles.row}
      />
    </div>
  );
}

function HistoryScreen({ tools }: { readonly tools: CashloanPageTools }): ReactNode {
  const bloc = useBloc(CashloanHistoryBloc);
  const state: CashloanHistoryState = useBlocState(bloc);
  const open = useSinglePush(tag);
  const { navigation, track, toast } = tools;
  // One callback serves opening, pulling and retrying, so all three go through the same loading
  // state. It changes only when the bloc does.
  const refresh = useCallback(() => bloc.add(new GetLoanHistory()), [bloc]);

  // The bloc requests nothing on creation; without this call the page would stay in init with an
  // empty list.
  useOnOpen(() => {
    refresh();
    track(CashloanAnalyticsEvent.openTransactionHistory);
  });
  // Shared by the header's button and the page's back handling, so both ways out track the same
  // event before the pop.
  const onBack = useCallback(() => {
    track(CashloanAnalyticsEvent.clickBackTransactionHistory);
    navigation.pop();
  }, [navigation, track]);
  usePageBack(onBack);

  // Memoised because it is handed to the cards through the list's row props.
  const onCard = useCallback(
    (loan: GqlLoanHistory) =>
      open(() => {
        // The push is started first and its result kept, so the click can be tracked at once and
        // the result still be returned to open.
        const pushed = navigation.navigateToNamed(CashloanRoute.historyDetail, {
          arguments: new CashloanHistoryDetailArguments(loan),
        });
        track(CashloanAnalyticsEvent.clickTransactionHistoryDetails);
        return pushed;
      }),
    [navigation, open, track],
  );

  let content: ReactNode = null;
  switch (state.kind) {
    case "init":
    // Init shares the list layout, with no cards. The "no transactions yet" notice is kept for the
    // empty state, when the server has actually answered.
    case "loaded": {
      content = (
        <RefreshIndicator onRefresh={refresh} testId="cashloan_history_list">
          <HistoryList loans={state.kind === "loaded" ? state.loans : noLoans} onCard={onCard} />
        </RefreshIndicator>
      );
      break;
    }
    // Reached only through the bloc's "noData" cause; a loaded answer with zero loans shows an
    // empty list instead.
    case "empty": {
      const clock = state.serverClock;
      // Runs on each press, so the hours are checked at the moment of the tap rather than when the
      // page was drawn. The press is tracked first and therefore counts even when the service is
      // closed.
      const start = () => {
        track(CashloanAnalyticsEvent.clickStartTransaction);
        if (!isWithinServiceHours(clock)) {
          // Outside service hours the user gets only the toast and stays on this page; the return
          // keeps the navigation below from running.
          toast(serviceHoursClosedToast(tools.platform()));
          return;
        }
        open(() =>
          navigation.navigateToNamedAndRemoveUntil(CashloanRoute.withdrawSubmission, CashloanRoute.home),
        );
      };
      content = (
        <div className={styles.empty} data-testid="cashloan_history_empty">
          <NotificationIllustrated
            illustration={_illustration("assets/vectors/illustration_notfound.svg", 200)}
            title="Belum ada transaksi"
            body={
              <span className={styles.emptyText}>
                Kamu belum pernah melakukan transaksi di Lumbra. Ayo transaksi sekarang!
              </span>
            }
            color={palette.title}
          />
          <Button onPressed={start}>MULAI TRANSAKSI</Button>
        </div>
      );
      break;
    }
    case "failed":
      // Returns its own layout with the same header, so going back works and is tracked as usual,
      // while retry sends the same event as a pull.
      return TemplateBase.withElevatedHeader(
        <FailureNotice failure={state.failure} notices={historyNotices} onRetry={refresh} />,
        backHeader("Riwayat Transaksi", onBack, 32),
      );
    // Content stays null while loading. As the bloc emits loading for every request, a pull also
    // takes the list away until the new answer comes.
    case "loading":
      break;
    default:
      // Type-checks only while every kind of state has a case above, so adding one to the union
      // shows up here at compile time.
      state satisfies never;
  }

  // Common frame for the init, loading, loaded and empty states; only the child and the loading
  // flag differ between them.
  return TemplateBase.withElevatedHeader(
    <TemplateView
      layout={NotificationLayoutType.full}
      isLoading={state.kind === "loading"}
      implyPop
      child={content}
    />,
    backHeader("Riwayat Transaksi", onBack, 32),
  );
}
