/*
 * Asks the user to confirm that the agent's cash arrived and moves on to the success page once the
 * confirmation is through. The page reads the pending cash-out on opening and keeps it in its own
 * state, because later bloc states no longer carry it. Two refs remember whether the last request
 * was a load or a confirmation and whether a confirmation has failed; they decide how a failure is
 * shown and which event the next tap sends.
 */
import { type ReactNode, useRef, useState } from "react";
import { NetworkConstant } from "src/config/network/network_constant";
import { CashloanRoute } from "src/config/route/branch/cashloan_route_names";
import { landingRoute } from "src/config/route/route_names";
import { BlocProvider, useBloc, useBlocListener, useBlocState } from "src/core/bloc";
import { FormatterCurrency } from "src/utility/helper/formatter_currency";
import { useRouteArguments } from "src/utility/navigation/navigator";
import { LoadingPage } from "src/widgets/components/loading_page";
import { useOnOpen, useSinglePush } from "src/widgets/helpers/page_hooks";
import { CashloanAnalyticsEvent } from "../../cashloan_analytics";
import { type CashloanPageTools, useCashloanPage } from "../../cashloan_page_hooks";
import type { GqlLoanPending } from "../../data/gql_loan_pending";
import { callCentre } from "../../help/call_centre";
import { CashloanHelpService } from "../../help/service/cashloan_help_service";
import { CashloanWithdrawConfirmationArguments } from "../cashloan_withdraw_confirmation_arguments";
import { CashloanWithdrawSuccessArguments } from "../cashloan_withdraw_success_arguments";
import { CashloanWithdrawService } from "../service/cashloan_withdraw_service";
import { CashloanWithdrawConfirmationBloc } from "./bloc/cashloan_withdraw_confirmation_bloc";
import { Confirm, ConfirmAgain, GetWithdrawAmount } from "./bloc/cashloan_withdraw_confirmation_event";
import type { CashloanWithdrawConfirmationState } from "./bloc/cashloan_withdraw_confirmation_state";
import { CashloanWithdrawalConfirmationView } from "./cashloan_withdrawal_confirmation_view";

const tag = "CashloanWithdrawalConfirmation";

/** "/cashloan-withdraw-confirmation": the user says the agent's cash was received. */
export function CashloanWithdrawalConfirmation(): ReactNode {
  const tools = useCashloanPage(tag);
  // Only the host's page requests pass the record: its presence is what counts.
  const fromHost = useRouteArguments(CashloanWithdrawConfirmationArguments) !== undefined;
  return (
    <BlocProvider
      of={CashloanWithdrawConfirmationBloc}
      create={() => new CashloanWithdrawConfirmationBloc(new CashloanWithdrawService(tools.gql))}
    >
      <CashloanWithdrawalConfirmationScreen tools={tools} fromHost={fromHost} />
    </BlocProvider>
  );
}

function CashloanWithdrawalConfirmationScreen({
  tools,
  fromHost,
}: {
  readonly tools: CashloanPageTools;
  readonly fromHost: boolean;
}): ReactNode {
  const bloc = useBloc(CashloanWithdrawConfirmationBloc);
  const state = useBlocState(bloc);
  // The cash-out last read: a failed confirmation keeps it on the page, its button still usable.
  const [pending, setPending] = useState<GqlLoanPending | undefined>(undefined);
  // What the holder works on: a load, or a confirmation (whose failure the next tap has to read back).
  const asked = useRef<"load" | "confirm">("load");
  // Set by the first failed confirmation and not reset on this screen, so each later tap checks
  // the pending list before sending.
  const confirmFailed = useRef(false);
  const open = useSinglePush(tag);
  const { navigation, track, toast, urlLauncher, gql } = tools;

  const load = () => {
    // Has to be set before the event is added: the listener and the render below read it to tell a
    // failed load from a failed confirmation.
    asked.current = "load";
    bloc.add(new GetWithdrawAmount());
  };

  useBlocListener(bloc, (next: CashloanWithdrawConfirmationState) => {
    switch (next.kind) {
      case "loaded":
        setPending(next.pending);
        break;
      case "success":
        // The success page is told whether the host opened this flow, as it cannot see this page's
        // arguments.
        open(() =>
          navigation.navigateToNamed(CashloanRoute.withdrawSuccess, {
            arguments: new CashloanWithdrawSuccessArguments(fromHost),
          }),
        );
        break;
      case "failed":
        // A failed confirmation leaves the question on the page and shows only a general toast, so
        // the user can tap again. The text in the failed state is not shown.
        if (asked.current === "confirm") {
          confirmFailed.current = true;
          toast({ message: NetworkConstant.unknownErrorMessage });
        } else if (fromHost) {
          // When the host opened the page and nothing could be loaded, the user is taken to the
          // cash loan home. Opened from elsewhere, the page stays and shows the notice with its
          // retry.
          void navigation.navigateToNamedAndRemoveUntil(CashloanRoute.home, landingRoute);
        }
        break;
      case "uninitialized":
      case "loading":
        break;
      default:
        next satisfies never;
    }
  });

  useOnOpen(() => {
    track(CashloanAnalyticsEvent.openWithdrawConfirmation);
    load();
  });

  // Undefined until a cash-out has been read, which leaves the button without effect instead of
  // confirming an empty id.
  const onReceived =
    pending === undefined
      ? undefined
      : (loanId: string) => {
          // Reads the bloc itself and not the rendered state, which may lag behind it, so a second
          // tap during a request adds no second confirmation.
          if (bloc.state.kind === "loading") return;
          track(CashloanAnalyticsEvent.clickReceived);
          asked.current = "confirm";
          // The first tap on PND-1 sends Confirm. If that fails, the next tap sends ConfirmAgain,
          // which accepts PND-1 only if it is still pending; this keeps a confirmation whose
          // answer was lost from being sent twice.
          bloc.add(confirmFailed.current ? new ConfirmAgain(loanId) : new Confirm(loanId));
        };

  // Limited to loads, since a failed confirmation has the same state kind and would otherwise
  // replace the question and its button with the failure notice.
  const loadFailed = state.kind === "failed" && asked.current === "load";
  return (
    <>
      <CashloanWithdrawalConfirmationView
        loanId={pending?.id ?? ""}
        amount={pending ? FormatterCurrency.getIDR(pending.amount) : ""}
        agentName={pending?.agentName ?? ""}
        onReceived={onReceived}
        onContact={() => {
          track(CashloanAnalyticsEvent.clickContactUs);
          void callCentre(new CashloanHelpService(gql), urlLauncher);
        }}
        onRetry={load}
        isError={loadFailed}
        isFullPage
      />
      {state.kind === "loading" ? <LoadingPage /> : null}
    </>
  );
}
