/*
 * Connects the agent instruction page to its bloc, navigation and analytics. The outer component
 * provides the bloc; the screen below it requests the instructions on opening and reduces the
 * state to a text, a loading flag and an optional failure. From there the user goes on to the PIN
 * page, to the agent list, or back. Those three ways out are tracked, and so is the opening, but a
 * retry is not.
 */
import { type ReactNode, useCallback } from "react";
import { CashloanRoute } from "src/config/route/branch/cashloan_route_names";
import { BlocProvider, useBloc, useBlocState } from "src/core/bloc";
import type { FailureKind } from "src/core/failure";
import { useOnOpen, useSinglePush } from "src/widgets/helpers/page_hooks";
import { CashloanAnalyticsEvent } from "../../cashloan_analytics";
import { type CashloanPageTools, useCashloanPage } from "../../cashloan_page_hooks";
import { useBackAction } from "../withdraw_page_parts";
import {
  CashloanWithdrawInstructionBloc,
  GetCashloanInstruction,
} from "./bloc/cashloan_withdraw_instruction_bloc";
import { CashLoanWithdrawInstructionView } from "./cashloan_withdraw_instruction_view";
import { CashloanWithdrawInstructionService } from "./service/cashloan_withdraw_instruction_service";

const tag = "CashloanWithdrawInstruction";

/** "/cashloan-withdraw-instruction": the first step of the cash-out at an agent. */
export function CashloanWithdrawInstruction(): ReactNode {
  const tools = useCashloanPage(tag);
  return (
    <BlocProvider
      of={CashloanWithdrawInstructionBloc}
      create={() => new CashloanWithdrawInstructionBloc(new CashloanWithdrawInstructionService(tools.gql))}
    >
      <CashloanWithdrawInstructionScreen tools={tools} />
    </BlocProvider>
  );
}

/**
 * Must be rendered inside the BlocProvider, from which useBloc takes the bloc.
 */
function CashloanWithdrawInstructionScreen({ tools }: { readonly tools: CashloanPageTools }): ReactNode {
  const bloc = useBloc(CashloanWithdrawInstructionBloc);
  const state = useBlocState(bloc);
  const open = useSinglePush(tag);
  const { navigation, track } = tools;

  // The load has to be asked for, as the bloc only starts out in the loading state. A retry adds
  // the same event directly, so it does not count as another opening.
  useOnOpen(() => {
    bloc.add(new GetCashloanInstruction());
    track(CashloanAnalyticsEvent.openWithdrawInstruction);
  });

  // One handler serves the header arrow and useBackAction, so both ways back are tracked alike.
  // useCallback keeps it the same function between renders while track and navigation stay the
  // same.
  const onBack = useCallback(() => {
    track(CashloanAnalyticsEvent.clickBackWithdrawInstruction);
    navigation.pop();
  }, [track, navigation]);
  useBackAction(onBack);

  // These defaults stand for the loading state: no failure and no text.
  let failure: FailureKind | undefined;
  let instruction = "";
  switch (state.kind) {
    case "failed":
      failure = state.failure;
      break;
    case "loaded":
      // The service has already refused a value that is not a string, so String() leaves the text
      // unchanged and only settles its type.
      instruction = String(state.instruction.value);
      break;
    case "loading":
      break;
    default:
      // A state kind without a case above fails to compile here.
      state satisfies never;
  }

  return (
    <CashLoanWithdrawInstructionView
      instruction={instruction}
      isLoading={state.kind === "loading"}
      failure={failure}
      onRetry={() => bloc.add(new GetCashloanInstruction())}
      onWithdraw={() =>
        open(() => {
          // Tracked inside open, so the event belongs to a push that open actually runs. The
          // navigation's result is returned for open to use.
          track(CashloanAnalyticsEvent.clickNextWithdrawInstruction);
          return navigation.navigateToNamed(CashloanRoute.withdrawPin);
        })
      }
      onFindAgent={() =>
        open(() => {
          // The result is kept in a variable so that the tracking can follow the call and open
          // still receives it. The tracking does not wait for the agent list to be closed.
          const opened = navigation.navigateToNamed(CashloanRoute.agentList);
          track(CashloanAnalyticsEvent.clickWithdrawInstructionAgent);
          return opened;
        })
      }
      onBack={onBack}
    />
  );
}
