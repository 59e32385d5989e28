/*
 * Runs the loan dashboard page: it provides one bloc for the dashboard's data and one for a
 * cash-out awaiting confirmation, and turns their states into views, sheets, toasts and
 * navigation. A load flows from the menu bloc to a listener, which may sign the user out, leave
 * the page or ask the second bloc for the pending cash-out. That bloc's answer opens the
 * confirmation sheet, and a confirmed or uncertain outcome leads back to a reload. The listeners
 * have to be subscribed before the first load is requested. Drawing is left to the view, which
 * gets plain values and callbacks.
 */
import { type ReactNode, useRef } from "react";
import { GqlUser } from "src/config/network/gql/model/gql_user";
import { CashloanRoute } from "src/config/route/branch/cashloan_route_names";
import { useFirstRequest } from "src/config/route/lazy_page";
import { landingRoute } from "src/config/route/route_names";
import { BlocProvider, useBloc, useBlocListener, useBlocState } from "src/core/bloc";
import type { FailureKind } from "src/core/failure";
import { useSignOutChain } from "src/global/sign_out/sign_out_chain";
import { Formatter } from "src/utility/helper/formatter";
import { FormatterCurrency } from "src/utility/helper/formatter_currency";
import { showBottomSheetWithRoundedCorners } from "src/widgets/function/show_bottom_sheet_with_rounded_corners";
import type { AppServices } from "src/widgets/helpers/app_services";
import { useOnOpen, usePrefetchRoutes, useSinglePush } from "src/widgets/helpers/page_hooks";
import { FailureNotice } from "src/widgets/templates/failure_notice";
import { CashloanAnalyticsEvent, CashloanFirebaseEvent } from "../cashloan_analytics";
import { type CashloanPageTools, useCashloanPage } from "../cashloan_page_hooks";
import { callCentre } from "../help/call_centre";
import { CashloanHelpService } from "../help/service/cashloan_help_service";
import { CashloanNewAmountSubmissionArguments } from "../new_amount/cashloan_new_amount_submission_arguments";
import { isWithinServiceHours, serviceHoursClosedToast } from "../rules/service_hours";
import { CashloanWithdrawSuccessArguments } from "../withdraw/cashloan_withdraw_success_arguments";
import { CashloanWithdrawConfirmationBloc } from "../withdraw/confirmation/bloc/cashloan_withdraw_confirmation_bloc";
import {
  Confirm,
  GetWithdrawAmount,
} from "../withdraw/confirmation/bloc/cashloan_withdraw_confirmation_event";
import type { CashloanWithdrawConfirmationState } from "../withdraw/confirmation/bloc/cashloan_withdraw_confirmation_state";
import { CashloanWithdrawConfirmationBottomsheetView } from "../withdraw/confirmation/cashloan_withdraw_confirmation_bottomsheet_view";
import { CashloanWithdrawService } from "../withdraw/service/cashloan_withdraw_service";
import { CashloanMenuBloc } from "./bloc/cashloan_menu_bloc";
import { GetCashloanUserInfo } from "./bloc/cashloan_menu_event";
import type { CashloanMenuLoaded, CashloanMenuState } from "./bloc/cashloan_menu_state";
import { CashloanInfo } from "./cashloan_info";
import { limitStatusOf } from "./cashloan_menu_rules";
import { CashloanMenuView, type CashloanMenuViewProps, cashloanMenuNotices } from "./cashloan_menu_view";
import { CashloanMenuService } from "./service/cashloan_menu_service";

const tag = "CashloanMenu";

export const nothingPendingText = "Belum ada penarikan tunai yang perlu dikonfirmasi.";

/** The dashboard's one query leaves with the tap that opens it. */
export const cashloanMenuFirstRequest = (services: AppServices) =>
  new CashloanMenuService(services.gql).sendAhead();

/** "/cashloan": the borrower's home for the loan. */
export function CashloanMenu(): ReactNode {
  const tools = useCashloanPage(tag);
  // Takes over the service whose request left with the tap, if there is one; otherwise the bloc
  // gets a new service and nothing has been sent yet.
  const sentAhead = useFirstRequest<CashloanMenuService>();
  return (
    <BlocProvider
      of={CashloanMenuBloc}
      create={() => new CashloanMenuBloc(sentAhead ?? new CashloanMenuService(tools.gql))}
    >
      <BlocProvider
        of={CashloanWithdrawConfirmationBloc}
        create={() =>
          // No veil for the confirmation until the dashboard asks for a pending cash-out.
          new CashloanWithdrawConfirmationBloc(new CashloanWithdrawService(tools.gql), {
            initialIsLoading: false,
          })
        }
      >
        <CashloanMenuScreen tools={tools} />
      </BlocProvider>
    </BlocProvider>
  );
}

/** Who asked for the pending cash-out last: a load of the dashboard, or the user's tap on its tile. */
type PendingAsker = "load" | "tap";

/**
 * Kept apart from `CashloanMenu` because the blocs it looks up are provided there, and a component
 * cannot read from providers it renders itself.
 */
function CashloanMenuScreen({ tools }: { readonly tools: CashloanPageTools }): ReactNode {
  const menuBloc = useBloc(CashloanMenuBloc);
  const confirmationBloc = useBloc(CashloanWithdrawConfirmationBloc);
  const menu = useBlocState(menuBloc);
  const confirmation = useBlocState(confirmationBloc);
  const startSignOut = useSignOutChain();
  const open = useSinglePush(tag);
  // A ref rather than state: changing it needs no redraw, and the confirmation listener must see
  // the latest asker when the answer comes.
  const asker = useRef<PendingAsker>("load");
  const { navigation, track, trackFirebase, toast, urlLauncher } = tools;

  const refresh = () => menuBloc.add(new GetCashloanUserInfo());
  // The asker is noted before the event goes out, so the answer is judged by who asked last. A tap
  // made while a load's question is still open turns the asker to "tap", and an empty answer is
  // then announced.
  const askPending = (who: PendingAsker) => {
    asker.current = who;
    confirmationBloc.add(new GetWithdrawAmount());
  };

  useBlocListener(menuBloc, (next: CashloanMenuState) => {
    // Stops here, so an expired session is neither reported to analytics nor followed by another
    // request.
    if (next.kind === "unauthorized") {
      startSignOut();
      return;
    }
    if (next.kind !== "loaded") return;
    const status = next.user.status?.status ?? "";
    // A load that finds a cash-out awaiting confirmation brings up its sheet without a tap. A
    // "new" user has no place on this page and is taken back to the landing route.
    if (status === "pending_disburse") askPending("load");
    else if (status === "new") navigation.popUntil(landingRoute);
    const limitStatus = limitStatusOf(status);
    track(CashloanAnalyticsEvent.openDashboard, { limitStatus });
    // "Aktive" covers every status except frozen and expired, so "pending_disburse" sends this
    // event too. Missing balance figures and a missing instalment go out as 0.
    if (limitStatus === "Aktive") {
      trackFirebase(CashloanFirebaseEvent.paymentLumbra, {
        limit: next.user.balance?.limit ?? 0,
        unpaid: next.user.balance?.unpaid ?? 0,
        activeInstallment: next.activeInstallment ?? 0,
      });
    }
  });

  useBlocListener(confirmationBloc, (next: CashloanWithdrawConfirmationState) => {
    switch (next.kind) {
      case "loaded": {
        const { id, amount, agentName } = next.pending;
        // Lives in this one sheet's closure, so a sheet opened later starts unanswered.
        let answered = false;
        void showBottomSheetWithRoundedCorners(
          () => (
            <CashloanWithdrawConfirmationBottomsheetView
              loanId={id}
              amount={FormatterCurrency.getIDR(amount)}
              agentName={agentName}
              onReceived={(loanId) => {
                // One answer per sheet: a second tap must not close the dashboard under it.
                if (answered) return;
                // Set before the event and the pop, so a second tap finds it already true. The pop
                // then takes away the sheet alone.
                answered = true;
                confirmationBloc.add(new Confirm(loanId));
                navigation.pop();
              }}
              onContact={() => void callCentre(new CashloanHelpService(tools.gql), urlLauncher)}
            />
          ),
          navigation,
        );
        break;
      }
      case "success":
        // The reload waits until the navigation to the success page has resolved, so the dashboard
        // fetches its figures again once the user is done there.
        open(async () => {
          await navigation.navigateToNamed(CashloanRoute.withdrawSuccess, {
            arguments: new CashloanWithdrawSuccessArguments(false),
          });
          refresh();
        });
        break;
      case "failed":
        switch (next.reason) {
          case "nothingPending":
            // An empty answer is normal after a load and stays silent; after a tap the user
            // expects a reply and gets the toast.
            if (asker.current === "tap") toast({ message: nothingPendingText });
            break;
          case "outcomeUnknown":
            // Whether the confirmation landed is not known: the dashboard reads it back.
            toast({ message: next.message });
            refresh();
            break;
          case "failed":
            toast({ message: next.message });
            break;
          default:
            // Fails to compile when a new failure reason is added without a case here; the `never`
            // checks on the two kinds further down do the same for states.
            next.reason satisfies never;
        }
        break;
      case "uninitialized":
      case "loading":
        break;
      default:
        next satisfies never;
    }
  });

  // Asked for once the listeners above are subscribed, so that no answer can pass them unseen.
  useOnOpen(() => menuBloc.add(new GetCashloanUserInfo()));

  // Undefined in every state but loaded. The prefetch hook below still runs on each render, as
  // hooks must, and gets an empty list until there is data.
  const loaded: CashloanMenuLoaded | undefined = menu.kind === "loaded" ? menu : undefined;
  // The disbursement and the bill are the dashboard's most used ways on.
  usePrefetchRoutes(loaded ? [CashloanRoute.withdrawSubmission, CashloanRoute.repaymentSelectPayment] : []);

  const onLoanTile = () => {
    // The tile has no meaning without an answer: both the service hours and the choice of route
    // are read from it.
    if (!loaded) return;
    // Checked before `open`, so a tap outside the service hours shows its toast and is neither
    // tracked nor followed by navigation. The hours are judged by the clock that came with the
    // loaded answer.
    if (!isWithinServiceHours(loaded.serverClock)) {
      toast(serviceHoursClosedToast(tools.platform()));
      return;
    }
    open(() => {
      track(CashloanAnalyticsEvent.clickLoan, { loanStatus: true });
      // A limit that can be upgraded goes to choosing a new amount and passes the present limit
      // along. A limit that is missing or not upgradeable goes straight to the withdrawal.
      return loaded.limit?.upgradeAble === true
        ? navigation.navigateToNamed(CashloanRoute.newAmountSubmission, {
            arguments: new CashloanNewAmountSubmissionArguments(loaded.limit.limit),
          })
        : navigation.navigateToNamed(CashloanRoute.withdrawSubmission);
    });
  };
  // Builds a tap handler from an event and a route. The work happens inside `open`, so tracking
  // and navigation go together: a tap that `open` does not act on is not counted either. The route
  // type lists only destinations that are pushed without arguments.
  const pushing =
    (
      event: Parameters<typeof track>[0],
      route:
        | typeof CashloanRoute.repaymentSelectPayment
        | typeof CashloanRoute.history
        | typeof CashloanRoute.help
        | typeof CashloanRoute.reRegister,
      properties?: Record<string, unknown>,
    ) =>
    () =>
      open(() => {
        track(event, properties);
        return navigation.navigateToNamed(route);
      });

  const actions: CashloanMenuViewProps["actions"] = {
    onLoanTile,
    // Goes through the same question as a load, but as a tap, so that finding nothing pending is
    // said aloud. It does not pass the service-hours check that `onLoanTile` makes.
    onWithdrawalConfirmation: () => askPending("tap"),
    onLoanDetails: pushing(CashloanAnalyticsEvent.clickLoanDetails, CashloanRoute.repaymentSelectPayment),
    onHistory: pushing(CashloanAnalyticsEvent.clickTransactionHistory, CashloanRoute.history, { "": true }),
    onHelp: pushing(CashloanAnalyticsEvent.clickHelp, CashloanRoute.help),
    onReApply: pushing(CashloanAnalyticsEvent.clickReApply, CashloanRoute.reRegister),
    // Returns the sheet's own result to `open`, just as the other handlers return their
    // navigation.
    onInformation: () =>
      open(() => {
        track(CashloanAnalyticsEvent.clickInformation);
        return showBottomSheetWithRoundedCorners(
          () => <CashloanInfo actionName="Tarik Pinjaman" />,
          navigation,
        );
      }),
    onRefresh: refresh,
  };

  // Either bloc at work draws the veil, so asking for the pending cash-out covers a dashboard that
  // is already loaded.
  const isBusy = menu.kind === "loading" || confirmation.kind === "loading";
  // Draws the page without an answer, for loading, for an expired session and for failures that
  // keep the header. The undefined limit hides the loan section, and `isLoaded` false leaves out
  // the history row. The veil stays up while the session is being ended, so the empty dashboard
  // cannot be used in the meantime.
  const notLoaded = (failure: FailureKind | undefined) => (
    <CashloanMenuView
      user={GqlUser.initial}
      limit={undefined}
      dueDate=""
      loanStatus=""
      activeInstallment={0}
      paymentRequestStatus=""
      isLoaded={false}
      failure={failure}
      isBusy={isBusy || menu.kind === "unauthorized"}
      urlLauncher={urlLauncher}
      actions={actions}
    />
  );
  switch (menu.kind) {
    case "loaded":
      return (
        <CashloanMenuView
          user={menu.user}
          limit={menu.limit}
          dueDate={readableDate(menu.dueDate)}
          loanStatus={menu.loanStatus}
          activeInstallment={menu.activeInstallment ?? 0}
          paymentRequestStatus={menu.paymentRequestStatus}
          isLoaded
          failure={undefined}
          isBusy={isBusy}
          urlLauncher={urlLauncher}
          actions={actions}
        />
      );
    case "failed":
      // Maintenance takes the whole page, header and all, and its button leaves the dashboard; the
      // other failures keep the header and retry.
      if (menu.failure === "maintenance") {
        // Returned without `CashloanMenuView`, since that view would draw the header around the
        // notice.
        return <FailureNotice failure={menu.failure} notices={cashloanMenuNotices} onRetry={refresh} />;
      }
      return notLoaded(menu.failure);
    case "loading":
    case "unauthorized":
      return notLoaded(undefined);
    default:
      return menu satisfies never;
  }
}

/** A due date the server wrote in a form that cannot be read is left out rather than breaking the page. */
function readableDate(dueDate: string): string {
  // The formatter may throw on a date it cannot parse, and during rendering that would take down
  // the whole page.
  try {
    return Formatter.getDate(dueDate, "dd MMMM yyyy");
  } catch {
    return "";
  }
}
