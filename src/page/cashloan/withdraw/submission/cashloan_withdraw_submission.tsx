/*
 * Shows the start page of a withdrawal and leads on once a purpose and a payout method are chosen.
 * The outer component provides two blocs, one for the limit and purposes and one for the agent
 * switch, and the inner screen reads both and passes plain values and callbacks to the view. The
 * picked purpose lives in the page's bloc and is also handed to the withdrawal bloc from further
 * up, while the chosen method is local state. Opening the page starts both loads.
 */
import { type ReactNode, useCallback, useState } from "react";
import { CashloanRoute } from "src/config/route/branch/cashloan_route_names";
import { useFirstRequest } from "src/config/route/lazy_page";
import { landingRoute } from "src/config/route/route_names";
import { BlocProvider, useBloc, useBlocListener, useBlocState } from "src/core/bloc";
import type { FailureKind } from "src/core/failure";
import { RemoteConfigBloc } from "src/global/bloc/remote_config/remote_config_bloc";
import { GetRemoteConfigValues } from "src/global/bloc/remote_config/remote_config_event";
import { showBottomSheetWithRoundedCorners } from "src/widgets/function/show_bottom_sheet_with_rounded_corners";
import type { AppServices } from "src/widgets/helpers/app_services";
import { useAppServices } from "src/widgets/helpers/app_services";
import { useOnOpen, useSinglePush } from "src/widgets/helpers/page_hooks";
import { CashloanAnalyticsEvent } from "../../cashloan_analytics";
import { type CashloanPageTools, useCashloanPage } from "../../cashloan_page_hooks";
import { CashloanWithdrawBloc } from "../bloc/cashloan_withdraw_bloc";
import { WithdrawPickReason } from "../bloc/cashloan_withdraw_event";
import { CashloanWithdrawAccountConfirmationArguments } from "../cashloan_withdraw_account_confirmation_arguments";
import { loanFigures } from "../loan_figures";
import { useBackAction } from "../withdraw_page_parts";
import {
  CashloanWithdrawSubmissionBloc,
  limitNotFoundMessage,
} from "./bloc/cashloan_withdraw_submission_bloc";
import { GetCashloanLimitAndReason, PickReason } from "./bloc/cashloan_withdraw_submission_event";
import type { CashloanWithdrawSubmissionState } from "./bloc/cashloan_withdraw_submission_state";
import { CashloanSubmissionReason } from "./cashloan_submission_reason";
import { CashLoanWithdrawSubmissionView } from "./cashloan_withdraw_submission_view";
import { CashloanWithdrawSubmissionService } from "./service/cashloan_withdraw_submission_service";
import { canContinue, methodRows, tapMethod, type WithdrawMethod } from "./submission_rules";

const tag = "CashloanWithdrawSubmission";
/** The remote-configuration switch of the cash-out at an agent; on only with the value "on". */
export const agentSwitchKey = "enabler_repayment_agent";

/** The start page's one call leaves with the tap that opens it. */
export const cashloanWithdrawSubmissionFirstRequest = (services: AppServices) =>
  new CashloanWithdrawSubmissionService(services.gql).sendAhead();

/** "/cashloan-withdraw-submission": the loan's figures, its purpose and the way it is paid out. */
export function CashloanWithdrawSubmission(): ReactNode {
  const tools = useCashloanPage(tag);
  const { remoteConfig } = useAppServices();
  // If the opening tap already sent the call, the service that holds it is reused; otherwise the
  // page creates its own.
  const sentAhead = useFirstRequest<CashloanWithdrawSubmissionService>();
  return (
    <BlocProvider
      of={CashloanWithdrawSubmissionBloc}
      create={() =>
        new CashloanWithdrawSubmissionBloc(sentAhead ?? new CashloanWithdrawSubmissionService(tools.gql))
      }
    >
      <BlocProvider of={RemoteConfigBloc} create={() => new RemoteConfigBloc(remoteConfig)}>
        <CashloanWithdrawSubmissionScreen tools={tools} />
      </BlocProvider>
    </BlocProvider>
  );
}

/**
 * Kept apart from the component above because useBloc finds only blocs provided by an ancestor.
 */
function CashloanWithdrawSubmissionScreen({ tools }: { readonly tools: CashloanPageTools }): ReactNode {
  const bloc = useBloc(CashloanWithdrawSubmissionBloc);
  const remoteConfig = useBloc(RemoteConfigBloc);
  // Not created on this page: the provider sits above it.
  const withdrawBloc = useBloc(CashloanWithdrawBloc);
  const state = useBlocState(bloc);
  const config = useBlocState(remoteConfig);
  // Survives a reload, while the bloc's reload drops the picked purpose: after a retry the method
  // is still set but the purpose has to be picked again.
  const [method, setMethod] = useState<WithdrawMethod | undefined>(undefined);
  // The purpose sheet and the next page are both opened through this one function.
  const open = useSinglePush(tag);
  const { navigation, track, toast } = tools;
  // False while the switch is loading or failed to load, and for a value such as "ON", so the
  // agent method becomes available only after a positive answer.
  const agentAvailable = config.kind === "loaded" && config.value === "on";

  useBlocListener(bloc, (next: CashloanWithdrawSubmissionState) => {
    if (next.kind !== "failed") return;
    // A user without a limit has nothing to do here, so the page leaves without a toast. The bloc
    // gives this message when the loan comes back without a limit.
    if (next.message === limitNotFoundMessage) navigation.popUntil(landingRoute);
    else toast({ message: next.message });
  });

  // The two loads do not wait for each other, so the figures can appear before the agent switch is
  // known.
  useOnOpen(() => {
    track(CashloanAnalyticsEvent.openSubmission);
    bloc.add(new GetCashloanLimitAndReason());
    remoteConfig.add(new GetRemoteConfigValues(agentSwitchKey));
  });

  // The same callback serves the view's back control and useBackAction, so both ways out are
  // tracked alike.
  const onBack = useCallback(() => {
    track(CashloanAnalyticsEvent.clickBackSubmission);
    navigation.pop();
  }, [track, navigation]);
  useBackAction(onBack);

  // Undefined while loading and after a failure, which also withholds the figures, the purpose and
  // the next step from the view.
  const loaded = state.kind === "loaded" ? state : undefined;
  const pickedReason = loaded?.pickedReason;

  const onOpenReasons = () => {
    if (!loaded) return;
    // Captured as the sheet opens, so a tapped index refers to the list on screen even if the
    // bloc's state changes meanwhile.
    const { reasons } = loaded;
    // A plain variable, created anew with each opening: it changes at once, without waiting for a
    // render, and a later sheet starts unpicked.
    let picked = false;
    open(() =>
      showBottomSheetWithRoundedCorners(
        () => (
          <CashloanSubmissionReason
            reasons={reasons}
            onPick={(index) => {
              // An index outside the list gives undefined and is ignored by the check below.
              const reason = reasons[index]?.reason;
              // One pick per sheet: a second tap must not close the page under it.
              if (reason === undefined || picked) return;
              picked = true;
              track(CashloanAnalyticsEvent.clickSubmissionPurpose, { purposeLoan: reason });
              bloc.add(new PickReason(reason));
              // Both blocs get the same purpose: the page's bloc to display it, this one for the
              // withdrawal beyond this page.
              withdrawBloc.add(new WithdrawPickReason(reason));
              navigation.pop();
            }}
          />
        ),
        navigation,
      ),
    );
  };

  // Undefined until the figures are loaded and canContinue accepts the purpose and method, so the
  // view gets no next action before then.
  const onNext =
    loaded && canContinue(pickedReason, method)
      ? () =>
          open(() => {
            track(CashloanAnalyticsEvent.clickNextSubmission);
            // The agent way passes no arguments, while the account confirmation receives the
            // purpose with the route.
            return method === "agent"
              ? navigation.navigateToNamed(CashloanRoute.withdrawInstruction)
              : navigation.navigateToNamed(CashloanRoute.withdrawAccountConfirmation, {
                  arguments: new CashloanWithdrawAccountConfirmationArguments(pickedReason ?? ""),
                });
          })
      : undefined;

  // Set only for a failed state, so a retry clears it as soon as the bloc emits loading.
  let failure: FailureKind | undefined;
  switch (state.kind) {
    case "failed":
      failure = state.failure;
      break;
    case "loading":
    case "loaded":
      break;
    default:
      // Makes a newly added state kind a type error here until it gets its own case.
      state satisfies never;
  }

  return (
    <CashLoanWithdrawSubmissionView
      figures={loaded ? loanFigures(loaded.limit) : undefined}
      pickedReason={pickedReason}
      method={method}
      rows={methodRows(loaded?.limit.limit ?? 0, agentAvailable)}
      isLoading={state.kind === "loading"}
      failure={failure}
      onRetry={() => bloc.add(new GetCashloanLimitAndReason())}
      onOpenReasons={onOpenReasons}
      onTapMethod={(tapped) => setMethod((current) => tapMethod(current, tapped, agentAvailable))}
      onNext={onNext}
      onBack={onBack}
    />
  );
}
