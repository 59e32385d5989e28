/*
 * Thanks the user for a payment while it asks the server, through the bloc, whether the limit may
 * be raised and whether instalments were unlocked. The outer component provides the bloc, the
 * inner screen turns its states into plain props, and the view draws them. Opening the page sends
 * the first event; a retry sends the same event again. A verified instalment status opens a dialog
 * from a listener, outside the drawing path.
 */
import { type ReactNode, useCallback, useRef } from "react";
import { CashloanRoute } from "src/config/route/branch/cashloan_route_names";
import { landingRoute } from "src/config/route/route_names";
import { palette } from "src/config/theme/theme";
import { BlocProvider, useBloc, useBlocListener, useBlocState } from "src/core/bloc";
import type { FailureKind } from "src/core/failure";
import { useRouteArguments } from "src/utility/navigation/navigator";
import { Button } from "src/widgets/atoms/button";
import { Link } from "src/widgets/atoms/link";
import { ButtonActions } from "src/widgets/components/button_actions";
import { HeaderBar } from "src/widgets/components/header_bar";
import { LoadingPage } from "src/widgets/components/loading_page";
import { NotificationIllustrated } from "src/widgets/components/notification_illustrated";
import { buildInstallmentUnlockedDialog } from "src/widgets/dialog/dialog_installment_unlocked";
import { useOnOpen, useSinglePush } from "src/widgets/helpers/page_hooks";
import {
  FailureNotice,
  type FailureNotices,
  ownNoticesWithRetry,
} from "src/widgets/templates/failure_notice";
import { TemplateBase } from "src/widgets/templates/template_base";
import { _illustration } from "src/widgets/templates/template_notification_failure";
import { CashloanAnalyticsEvent, CashloanFirebaseEvent } from "../../cashloan_analytics";
import { useCashloanPage, usePageBack } from "../../cashloan_page_hooks";
import { CashloanNewAmountSubmissionArguments } from "../../new_amount/cashloan_new_amount_submission_arguments";
import { CashloanRepaymentSuccessArguments } from "../cashloan_repayment_success_arguments";
import { CashloanRepaymentService } from "../service/cashloan_repayment_service";
import styles from "./cashloan_repayment_success.module.css";
import {
  CashloanRepaymentSuccessBloc,
  type CashloanRepaymentSuccessState,
  CheckUpgradeable,
} from "./cashloan_repayment_success_bloc";

const tag = "CashloanRepaymentSuccess";

/** "/cashloan-repayment-success": a bill payment went through; the host opens it. */
export function CashloanRepaymentSuccess(): ReactNode {
  // The page tools are obtained once here and handed down, because the bloc's service needs `gql`
  // from them and the screen needs navigation and tracking.
  const tools = useCashloanPage(tag);
  return (
    <BlocProvider
      of={CashloanRepaymentSuccessBloc}
      create={() => new CashloanRepaymentSuccessBloc(new CashloanRepaymentService(tools.gql))}
    >
      <RepaymentSuccessScreen tools={tools} />
    </BlocProvider>
  );
}

/**
 * The view gets plain values and callbacks and reads neither the bloc nor the navigation itself,
 * so each look can be drawn from props alone.
 */
export type CashloanRepaymentSuccessViewProps = {
  readonly onBackToDashboard: () => void;
  /** Absent: the button is drawn disabled. */
  readonly onNewAmount: (() => void) | undefined;
  /** Shown alone, without the footer; absent: the page's notice. */
  readonly failure: FailureKind | undefined;
  readonly onRetry: () => void;
  readonly isLoading: boolean;
};

/**
 * Every failure with its own notice and the retry: a server failure's maintenance notice too, whose
 * button therefore says "Coba Lagi".
 */
export const repaymentSuccessNotices: FailureNotices = ownNoticesWithRetry;

/** The page's look: the notice, or the failure alone; the busy veil over it while loading. */
export function CashloanRepaymentSuccessView(props: CashloanRepaymentSuccessViewProps): ReactNode {
  const body =
    props.failure === undefined ? (
      <div className={styles.body}>
        <NotificationIllustrated
          illustration={_illustration("assets/vectors/illustration_cashloan_repayment_success.svg", 180)}
          title="Pembayaran Berhasil!"
          body={<span className={styles.text}>Terima kasih sudah melakukan pembayaran tagihan kamu.</span>}
          color={palette.title}
        />
      </div>
    ) : (
      <FailureNotice failure={props.failure} notices={repaymentSuccessNotices} onRetry={props.onRetry} />
    );
  // Tests the same condition as the body: a failure removes the footer together with the thanks,
  // leaving the retry as the page's action.
  const footer =
    props.failure === undefined ? (
      <ButtonActions
        actions={[
          <Link key="back" label="KEMBALI KE DASHBOARD" onTap={props.onBackToDashboard} />,
          <Button key="new" onPressed={props.onNewAmount} elevation={2}>
            PILIH NOMINAL PINJAMAN BARU
          </Button>,
        ]}
      />
    ) : undefined;
  // The veil comes after the page inside the stack, so the body stays drawn beneath it while a
  // request runs.
  return (
    <div className={styles.stack} data-testid="cashloan_repayment_success">
      {TemplateBase.bare(body, {
        header: <HeaderBar title="" implyBackButton={false} />,
        footerActions: footer,
      })}
      {props.isLoading ? <LoadingPage /> : null}
    </div>
  );
}

function RepaymentSuccessScreen({
  tools,
}: {
  readonly tools: ReturnType<typeof useCashloanPage>;
}): ReactNode {
  const bloc = useBloc(CashloanRepaymentSuccessBloc);
  const state: CashloanRepaymentSuccessState = useBlocState(bloc);
  // Just the presence of the arguments counts here; their content is not read. It decides below
  // how the page is left.
  const fromHost = useRouteArguments(CashloanRepaymentSuccessArguments) !== undefined;
  // Holds the limit of the latest loaded state for the new-amount button. The starting 0 is not
  // passed on: the button gets its handler only in a render that has just written the loaded limit
  // here.
  const lastLimit = useRef(0);
  // Shared by the dialog and the new-amount button, so both pushes go through the same helper.
  const open = useSinglePush(tag);
  const { navigation, track, trackFirebase } = tools;

  // Both tracking calls belong to the opening of the page. A retry adds the event alone, so it
  // does not count as another opening.
  useOnOpen(() => {
    track(CashloanAnalyticsEvent.openRepaymentSuccess);
    trackFirebase(CashloanFirebaseEvent.paymentApprove);
    bloc.add(new CheckUpgradeable());
  });
  // Opening the dialog is a side effect, so it hangs on the emitted state and not on rendering,
  // where a repeated render would open it again. States other than loaded, and loaded ones whose
  // status is not "verified", pass without effect.
  useBlocListener(bloc, (next: CashloanRepaymentSuccessState) => {
    if (next.kind !== "loaded" || next.statusInstallment !== "verified") return;
    void buildInstallmentUnlockedDialog(() => {
      trackFirebase(CashloanFirebaseEvent.instalmentOpened);
      open(() => navigation.navigateToNamed(CashloanRoute.installmentActivate));
    }, navigation);
  });

  // With route arguments the page goes to the cashloan home and clears what lay above the landing
  // route; without them it just pops, back to the page that opened it. The click is tracked in
  // both cases.
  const onBackToDashboard = useCallback(() => {
    track(CashloanAnalyticsEvent.clickBackToDashboardRepaymentSuccess);
    if (fromHost) void navigation.navigateToNamedAndRemoveUntil(CashloanRoute.home, landingRoute);
    else navigation.pop();
  }, [fromHost, navigation, track]);
  // The header draws no back button, so the back action is bound to the same handler as the footer
  // link and is tracked as the same click.
  usePageBack(onBackToDashboard);

  const retry = () => bloc.add(new CheckUpgradeable());
  let failure: FailureKind | undefined;
  let upgradeAble = false;
  // The initial and loading states leave both defaults, so the thanks are shown with a disabled
  // new-amount button until the answer is there. A retry likewise replaces the failure notice with
  // that body under the veil.
  switch (state.kind) {
    case "loaded":
      lastLimit.current = state.limit;
      upgradeAble = state.upgradeAble;
      break;
    case "failed":
      failure = state.failure;
      break;
    case "initial":
    case "loading":
      break;
    default:
      // Fails type checking when a new state kind is added without a case above.
      state satisfies never;
  }
  // For a loaded limit of 5000000 with `upgradeAble` true, a press opens the submission page with
  // 5000000; with `upgradeAble` false the handler is undefined and the button is disabled.
  const onNewAmount = upgradeAble
    ? () =>
        open(() =>
          navigation.navigateToNamed(CashloanRoute.newAmountSubmission, {
            arguments: new CashloanNewAmountSubmissionArguments(lastLimit.current),
          }),
        )
    : undefined;
  return (
    <CashloanRepaymentSuccessView
      onBackToDashboard={onBackToDashboard}
      onNewAmount={onNewAmount}
      failure={failure}
      onRetry={retry}
      isLoading={state.kind === "loading"}
    />
  );
}
