/*
 * Shows the remaining balance with the date to withdraw it by, and opens the balance movements or
 * the notifications. HomeHeader provides three blocs, and the section below starts a request on
 * each. homeHeaderValues merges the summary and the property state into one set of values, which
 * HomeHeaderView draws as a placeholder, a retry link or the full header. Taps and retries come
 * back to the section as callbacks, which open a page or add new events. An unauthorized summary
 * starts the sign-out chain.
 */
import type { ReactNode } from "react";
import { UnsortedRoute } from "src/config/route/branch/unsorted_route_names";
import { textMarkdown } from "src/config/styles/styles";
import { palette } from "src/config/theme/theme";
import { BlocProvider, useBloc, useBlocListener, useBlocState } from "src/core/bloc";
import { PropsBloc } from "src/global/bloc/props/props_bloc";
import { GetProps } from "src/global/bloc/props/props_event";
import { PropsService } from "src/global/service/props_service";
import { useSignOutChain } from "src/global/sign_out/sign_out_chain";
import { useNavigation } from "src/utility/navigation/navigator";
import { Button } from "src/widgets/atoms/button";
import { LinkRetry } from "src/widgets/atoms/link_retry";
import { Separator } from "src/widgets/atoms/separator";
import { Shimmer } from "src/widgets/atoms/shimmer";
import { CardInfo } from "src/widgets/components/card_info";
import { TextComposition } from "src/widgets/components/text_composition";
import { useAppServices } from "src/widgets/helpers/app_services";
import { EdgeInsets } from "src/widgets/helpers/insets";
import { escapeMarkdown } from "src/widgets/helpers/markdown_escape";
import { markdownStyleSheet } from "src/widgets/helpers/markdown_style_sheet";
import { MarkdownView } from "src/widgets/helpers/markdown_view";
import { useOnOpen, useSinglePush } from "src/widgets/helpers/page_hooks";
import { useFrameWidth } from "src/widgets/helpers/responsive";
import { BalanceMutationBloc } from "../../balance_mutation/bloc/balance_mutation_bloc";
import { GetBalanceSummary } from "../../balance_mutation/bloc/balance_mutation_event";
import { BalanceMutationService } from "../../balance_mutation/service/balance_mutation_service";
import { NotificationsService } from "../../notifications/service/notifications_service";
import { HomeAnalyticsEvent, homeFirebaseBalanceMutation, trackHomeEvent } from "../home_analytics";
import {
  CheckHasNotification,
  HomeNotificationBloc,
  ReadNotification,
} from "../notification/bloc/home_notification_bloc";
import styles from "./home_header.module.css";
import { type HomeHeaderValues, homeHeaderValues } from "./home_header_rules";

/**
 * Opening and retrying both ask for the property under this key, so they cannot drift apart.
 */
export const homeDueDateKey = "home-due-date";

const mutationPadding = EdgeInsets.symmetric({ horizontal: 32, vertical: 8 });
/**
 * Built once when the module loads and shared by every rendering of the due date.
 */
const dueDateSheet = markdownStyleSheet(textMarkdown);

/** The home's balance: "Sisa Saldo", the way to the movements, and the date to withdraw it by. */
export function HomeHeader(): ReactNode {
  // The summary and the due date are fetched over REST, the notifications over GraphQL. No bloc
  // here is created from another, so the order of nesting is free as long as the section stays
  // inside all three.
  const { rest, gql } = useAppServices();
  return (
    <BlocProvider
      of={BalanceMutationBloc}
      create={() => new BalanceMutationBloc(new BalanceMutationService(rest))}
    >
      <BlocProvider of={PropsBloc} create={() => new PropsBloc(new PropsService(rest))}>
        <BlocProvider
          of={HomeNotificationBloc}
          create={() => new HomeNotificationBloc(new NotificationsService(gql))}
        >
          <HomeHeaderSection />
        </BlocProvider>
      </BlocProvider>
    </BlocProvider>
  );
}

function HomeHeaderSection(): ReactNode {
  const summaryBloc = useBloc(BalanceMutationBloc);
  const propsBloc = useBloc(PropsBloc);
  const notificationBloc = useBloc(HomeNotificationBloc);
  // Only the summary and the property are read as state. The notification bloc is merely sent
  // events, so nothing drawn here comes from it.
  const summary = useBlocState(summaryBloc);
  const props = useBlocState(propsBloc);
  const navigation = useNavigation();
  const { mixpanel, firebaseAnalytics: firebase } = useAppServices();
  const open = useSinglePush("HomeHeader");
  const startSignOut = useSignOutChain();

  // Signing out is a side effect, so it hangs on a listener to state changes and stays out of
  // rendering.
  useBlocListener(summaryBloc, (next) => {
    if (next.kind === "unauthorized") startSignOut();
  });
  // The header asks for its own summary, beside the dashboard's, and checks the notifications once.
  useOnOpen(() => {
    // The three events go to separate blocs without waiting for one another, so their answers may
    // arrive in any order.
    summaryBloc.add(new GetBalanceSummary());
    propsBloc.add(new GetProps(homeDueDateKey));
    notificationBloc.add(new CheckHasNotification());
  });

  const onTapMutation = () =>
    open(() => {
      // Tracking sits inside the callback given to open, so a tap is reported only when open
      // actually runs it. Both analytics services are told, each with its own event.
      trackHomeEvent(mixpanel, HomeAnalyticsEvent.clickBalanceMutation);
      trackHomeEvent(firebase, homeFirebaseBalanceMutation);
      return navigation.navigateToNamed(UnsortedRoute.balanceMutation);
    });
  const onTapDueDate = () =>
    open(() => {
      // The navigation is started and its promise kept, so that ReadNotification goes out at once.
      // Awaiting it here would hold the event back until the navigation has settled.
      const closed = navigation.navigateToNamed(UnsortedRoute.notifications);
      notificationBloc.add(new ReadNotification());
      return closed;
    });
  // Both sources of the header's values are asked again, whichever of them failed. The
  // notification check is not repeated.
  const onRetry = () => {
    trackHomeEvent(mixpanel, HomeAnalyticsEvent.retryGetBalance);
    summaryBloc.add(new GetBalanceSummary());
    propsBloc.add(new GetProps(homeDueDateKey));
  };
  return (
    <HomeHeaderView
      values={homeHeaderValues(summary, props)}
      onRetry={onRetry}
      onTapMutation={onTapMutation}
      onTapDueDate={onTapDueDate}
    />
  );
}

export type HomeHeaderViewProps = {
  /**
   * The view sees only these merged values and no bloc state, so it can be rendered with plain
   * data and three callbacks.
   */
  readonly values: HomeHeaderValues;
  readonly onRetry: () => void;
  readonly onTapMutation: () => void;
  readonly onTapDueDate: () => void;
};

export function HomeHeaderView({
  values,
  onRetry,
  onTapMutation,
  onTapDueDate,
}: HomeHeaderViewProps): ReactNode {
  // Loading is checked before the error, so while it is set the placeholder shows and neither the
  // retry link nor the "MUTASI" button can be reached.
  if (values.loading) {
    return (
      <section
        className={styles.header}
        aria-label="Saldo"
        aria-busy="true"
        data-testid="home_header_loading"
      >
        <HomeHeaderLoading />
      </section>
    );
  }
  // An error replaces the amount with the retry link and drops the due-date card, but the "MUTASI"
  // button stays. The date is escaped where it goes into Markdown, so characters such as an
  // asterisk cannot break the bold text around it; the semantic label takes it unescaped because
  // it is plain text.
  return (
    <section className={styles.header} aria-label="Saldo" data-testid="home_header">
      <div className={styles.row}>
        <div className={styles.balance}>
          <span className={styles.label}>Sisa Saldo</span>
          <Separator height={4} />
          {values.error ? (
            <LinkRetry onTap={onRetry} testId="home_header_retry" />
          ) : (
            <p className={styles.amount} data-testid="home_header_balance">
              {values.balanceText}
            </p>
          )}
        </div>
        {Button.outline(<span style={{ fontWeight: 500 }}>MUTASI</span>, onTapMutation, {
          padding: mutationPadding,
          testId: "home_balance_mutation",
        })}
      </div>
      <Separator height={12} />
      {values.error ? null : (
        <CardInfo backgroundColor={palette.notice} padding={EdgeInsets.all(12)}>
          <TextComposition
            texts={[
              <div key="due" className={styles.dueDate} data-testid="home_header_due_date">
                <MarkdownView
                  data={`Cairkan sisa saldomu sebelum **${escapeMarkdown(values.dueDateText)}**`}
                  styleSheet={dueDateSheet}
                />
              </div>,
            ]}
            color="transparent"
            padding={EdgeInsets.zero}
            onTap={onTapDueDate}
            semanticLabel={`Cairkan sisa saldomu sebelum ${values.dueDateText}`}
            testId="home_header_due_date_row"
          />
        </CardInfo>
      )}
    </section>
  );
}

/** The header's placeholder while both of its answers are on their way. */
export function HomeHeaderLoading(): ReactNode {
  // Full width inside the header's inset.
  const width = useFrameWidth() - 32;
  // Only the bottom bar follows the frame: a frame 360 wide makes it 328. The bars above keep
  // fixed widths, so the upper row needs room for 133 and 125 side by side.
  return (
    <>
      <div className={styles.loadingRow}>
        <div className={styles.loadingLeft}>
          <Shimmer height={9} width={102} />
          <Shimmer height={19} width={133} />
        </div>
        <Shimmer height={35} width={125} />
      </div>
      <Separator height={16} />
      <Shimmer height={35} width={width} />
    </>
  );
}
