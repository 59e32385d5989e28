/*
 * Draws the signed-in home and picks its body from the wallet summary. An outer component provides
 * the bloc; an inner one asks for the summary on open, starts the sign-out on an unauthorised
 * state and turns the state into plain values; a view then draws from those values and a few
 * callbacks. A failure replaces the body with a notice, otherwise the sections are stacked in one
 * column. Retrying adds the same kind of event as opening does, so both take one path through the
 * bloc.
 */
import type { ReactNode } from "react";
import { CashloanRoute } from "src/config/route/branch/cashloan_route_names";
import { UnsortedRoute } from "src/config/route/branch/unsorted_route_names";
import { useNavigation } from "src/utility/navigation/navigator";
import { useAppServices } from "src/widgets/helpers/app_services";
import { useOnOpen, usePrefetchRoutes, useSinglePush } from "src/widgets/helpers/page_hooks";
import { palette } from "../../config/theme/theme";
import { BlocProvider, useBloc, useBlocListener, useBlocState } from "../../core/bloc";
import { FailureKind } from "../../core/failure";
import { useSignOutChain } from "../../global/sign_out/sign_out_chain";
import { ButtonIcon } from "../../widgets/atoms/button_icon";
import { Separator } from "../../widgets/atoms/separator";
import { NotificationLayoutType } from "../../widgets/enums/notification_layout_type";
import { EdgeInsets } from "../../widgets/helpers/insets";
import {
  FailureNotice,
  type FailureNotices,
  ownNoticesWithRetry,
} from "../../widgets/templates/failure_notice";
import { HeaderLogoLayout, TemplateHeaderLogo } from "../../widgets/templates/template_header_logo";
import { TemplateView } from "../../widgets/templates/template_view";
import { BalanceMutationBloc } from "../balance_mutation/bloc/balance_mutation_bloc";
import { GetBalanceSummary } from "../balance_mutation/bloc/balance_mutation_event";
import { BalanceMutationService } from "../balance_mutation/service/balance_mutation_service";
import { HomeBlog } from "./blog/home_blog";
import { HomeInstallmentCashloan } from "./cashloan/home_installment_cashloan";
import { HomeHeader } from "./header/home_header";
import styles from "./home_new.module.css";
import { type HomeNewValues, homeNewValues } from "./home_new_rules";
import { HomeNotification } from "./notification/home_notification";
import { HomeTicker } from "./ticker/home_ticker";

export const accountIcon = "assets/vectors/icon_account.svg";

// The account icon's 44 by 44 hit area leans left, so that it and the bell's, 24 points apart, never meet.
const accountPadding = EdgeInsets.only({ left: 16, right: 4, top: 10, bottom: 10 });

/**
 * The signed-in home: the landing's child while a session holds a token. Its wallet summary decides
 * the body; the header with the account icon and the bell is there in every state.
 */
export function HomeNew(): ReactNode {
  const { rest } = useAppServices();
  return (
    <BlocProvider
      of={BalanceMutationBloc}
      create={() => new BalanceMutationBloc(new BalanceMutationService(rest))}
    >
      <HomeNewScreen />
    </BlocProvider>
  );
}

/**
 * Separate from the provider component because a component cannot read a context that it renders
 * itself: the bloc has to be provided above the place where it is looked up.
 */
function HomeNewScreen(): ReactNode {
  const bloc = useBloc(BalanceMutationBloc);
  const state = useBlocState(bloc);
  const navigation = useNavigation();
  const { app } = useAppServices();
  const open = useSinglePush("HomeNew");
  const startSignOut = useSignOutChain();
  // A listener and not a check while rendering: starting the sign-out is a side effect, and the
  // same state may be rendered more than once.
  useBlocListener(bloc, (next) => {
    if (next.kind === "unauthorized") startSignOut();
  });
  // The one request this component makes unasked; further ones come from the notice's retry. The
  // header's own request is separate from this bloc.
  useOnOpen(() => bloc.add(new GetBalanceSummary()));
  // Feeds both the prefetch and the view. The prefetch list is empty only while loading, so the
  // loan route is also prefetched when the summary has failed.
  const values = homeNewValues(state);
  // The loan tile is the home's most used way on.
  usePrefetchRoutes(values.isLoading ? [] : [CashloanRoute.home]);

  return (
    <HomeNewView
      values={values}
      onRetry={() => bloc.add(new GetBalanceSummary())}
      onTapAccount={() => open(() => navigation.navigateToNamed(UnsortedRoute.userAccount))}
      onClose={() => app.closeApp()}
    />
  );
}

/**
 * The body's state comes in as plain values and the actions go out as callbacks, so the view
 * itself needs no wallet bloc.
 */
export type HomeNewViewProps = {
  readonly values: HomeNewValues;
  readonly onRetry: () => void;
  readonly onTapAccount: () => void;
  /** "TUTUP" of the maintenance notice: the host closes the application. */
  readonly onClose: () => void;
};

export function HomeNewView({ values, onRetry, onTapAccount, onClose }: HomeNewViewProps): ReactNode {
  // Handed to the template's header and not to the body, so both icons stay while the summary
  // loads or after it fails. The keys are needed because the elements sit in an array.
  const actions = [
    <span key="account" className={styles.hitArea}>
      <ButtonIcon
        iconSrc={accountIcon}
        size={24}
        color={palette.title}
        padding={accountPadding}
        semanticLabel="Akun"
        testId="home_account"
        onTap={onTapAccount}
      />
    </span>,
    <HomeNotification key="notification" />,
  ];
  return (
    <div className={styles.page} data-testid="home_new">
      <TemplateHeaderLogo
        layout={new HeaderLogoLayout({ actions })}
        body={homeBody(values, onRetry, onClose)}
      />
    </div>
  );
}

/** Maintenance gives the whole home to its notice, whose button closes the app; the rest retry. */
export const homeNewNotices: FailureNotices = {
  ...ownNoticesWithRetry,
  maintenance: { notice: FailureKind.maintenance, button: "close" },
};

function homeBody(values: HomeNewValues, onRetry: () => void, onClose: () => void): ReactNode {
  // Failure is tested first and wins over the loading flag. A maintenance state therefore ends
  // here, while a loaded total of 15 passes on to the column with the balance header.
  if (values.failure !== undefined) {
    // Both actions are handed over whatever the failure is; the notices table decides which button
    // is shown, "close" being the choice for maintenance.
    return (
      <FailureNotice
        failure={values.failure}
        notices={homeNewNotices}
        onRetry={onRetry}
        close={{ label: "TUTUP", onTap: onClose }}
      />
    );
  }
  // While loading, the column is not mounted, which keeps the sections from sending requests
  // before the summary is in; moving a section out of this child would lose that. The total is
  // compared with exactly 0, so a negative one would still show the header.
  return (
    <TemplateView
      layout={NotificationLayoutType.full}
      implyPop
      isLoading={values.isLoading}
      child={
        <div className={styles.column} data-testid="home_column">
          <HomeTicker />
          {values.totalBalance !== 0 ? <HomeHeader /> : null}
          <Separator height={8} />
          <HomeInstallmentCashloan />
          <Separator height={8} />
          <HomeBlog isPreview={false} />
        </div>
      }
    />
  );
}
