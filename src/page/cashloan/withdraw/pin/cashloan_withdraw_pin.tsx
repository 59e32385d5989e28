/*
 * Takes the PIN for the cash-out and moves on to the code page once a token arrives. A full-length
 * PIN goes to the page's own CashloanWithdrawPinBloc; its valid state makes a listener send
 * CashloanApply to CashloanWithdrawBloc, which this page does not create but finds through
 * useBloc. A second listener watches that bloc for a token or a failed application. The states of
 * both blocs together decide whether the field is busy and which error stands under it.
 */
import { type ReactNode, useCallback, useEffect, useRef, useState } from "react";
import { CashloanRoute } from "src/config/route/branch/cashloan_route_names";
import { ForgetPinRoute } from "src/config/route/branch/forget_pin_route_names";
import { BlocProvider, useBloc, useBlocListener, useBlocState } from "src/core/bloc";
import { pinLength } from "src/widgets/components/pin_entry_view";
import { useOnOpen, useSinglePush } from "src/widgets/helpers/page_hooks";
import { useControllerText, useTextEditingController } from "src/widgets/helpers/text_editing_controller";
import { CashloanAnalyticsEvent } from "../../cashloan_analytics";
import { type CashloanPageTools, useCashloanPage } from "../../cashloan_page_hooks";
import { CashloanWithdrawBloc } from "../bloc/cashloan_withdraw_bloc";
import { CashloanApply } from "../bloc/cashloan_withdraw_event";
import type { CashloanWithdrawState } from "../bloc/cashloan_withdraw_state";
import { CashloanWithdrawCodeArguments } from "../cashloan_withdraw_code_arguments";
import { failedCheckMessage, pinErrorText } from "../pin_rules";
import { CashloanWithdrawService } from "../service/cashloan_withdraw_service";
import { useBackAction } from "../withdraw_page_parts";
import {
  CashloanWithdrawPinBloc,
  type CashloanWithdrawPinState,
  VerifyPin,
} from "./bloc/cashloan_withdraw_pin_bloc";
import { CashloanWithdrawPinView } from "./cashloan_withdraw_pin_view";

const tag = "CashloanWithdrawPin";

/** "/cashloan-withdraw-pin": the PIN that applies for the cash-out code. */
export function CashloanWithdrawPin(): ReactNode {
  const tools = useCashloanPage(tag);
  return (
    <BlocProvider
      of={CashloanWithdrawPinBloc}
      create={() => new CashloanWithdrawPinBloc(new CashloanWithdrawService(tools.gql))}
    >
      <CashloanWithdrawPinScreen tools={tools} />
    </BlocProvider>
  );
}

function CashloanWithdrawPinScreen({ tools }: { readonly tools: CashloanPageTools }): ReactNode {
  const pinBloc = useBloc(CashloanWithdrawPinBloc);
  const withdrawBloc = useBloc(CashloanWithdrawBloc);
  const state = useBlocState(pinBloc);
  const withdraw = useBlocState(withdrawBloc);
  const controller = useTextEditingController();
  const pin = useControllerText(controller);
  // The application of this page's last valid PIN failed; the next digit typed forgets it.
  const [applyFailed, setApplyFailed] = useState(false);
  // Starts from the token the bloc already holds, so a token left from before does not count as an
  // arrival when the page mounts.
  const lastToken = useRef(withdrawBloc.state.token);
  const open = useSinglePush(tag);
  const { navigation, track } = tools;
  useEffect(() => () => controller.dispose(), [controller]);

  useOnOpen(() => track(CashloanAnalyticsEvent.openWithdrawPin));

  const onBack = useCallback(() => {
    track(CashloanAnalyticsEvent.clickBackWithdrawPin);
    navigation.pop();
  }, [track, navigation]);
  useBackAction(onBack);

  useBlocListener(pinBloc, (next: CashloanWithdrawPinState) => {
    // The reason is read from the bloc at this moment, so it is the current one and not that of an
    // earlier render.
    if (next.kind === "valid") withdrawBloc.add(new CashloanApply(withdrawBloc.state.reason));
    else if (next.kind === "invalid" && next.refusal === "failed") controller.clear();
  });

  useBlocListener(withdrawBloc, (next: CashloanWithdrawState) => {
    // Must be worked out before the ref is overwritten in the next step, or it would be false each
    // time. From "" to "T1" counts as an arrival; from "T1" to "T2", or a later state that still
    // carries "T1", does not, so one token opens the code page once.
    const arrived = next.token !== "" && lastToken.current === "";
    lastToken.current = next.token;
    if (next.applyStatus === "failed") {
      setApplyFailed(true);
      controller.clear();
    }
    if (!arrived) return;
    // Held in a constant, so the arguments of the code page carry the token of this very state.
    const token = next.token;
    open(() => {
      track(CashloanAnalyticsEvent.clickNextWithdrawPin);
      controller.clear();
      return navigation.navigateToNamed(CashloanRoute.withdrawCode, {
        arguments: new CashloanWithdrawCodeArguments(token),
      });
    });
  });

  // A valid PIN state alone is not busy: the PIN bloc stays in valid after an application fails,
  // and the field would then remain locked. It counts only while the application is under way.
  const busy = state.kind === "loading" || (state.kind === "valid" && withdraw.applyStatus === "applying");
  const onChanged = (text: string) => {
    if (busy) return;
    controller.text = text;
    setApplyFailed(false);
    // Spreading counts code points, not UTF-16 units. A shorter text only updates the field;
    // reaching pinLength starts the check without a button.
    if ([...text].length === pinLength) pinBloc.add(new VerifyPin(text));
  };

  let errorText = "";
  switch (state.kind) {
    case "invalid":
      errorText = pinErrorText(state.message);
      break;
    case "valid":
      // A failed application leaves the PIN bloc in valid, so the error has to come from the flag
      // and not from the state.
      errorText = applyFailed ? failedCheckMessage : "";
      break;
    case "running":
    case "loading":
      break;
    default:
      // Compiles only while each kind has a case above, so a new state cannot go without a
      // decision about its error text.
      state satisfies never;
  }

  return (
    <CashloanWithdrawPinView
      pin={pin}
      onChanged={onChanged}
      onForgotPin={() =>
        open(() => {
          track(CashloanAnalyticsEvent.clickForgotPin);
          return navigation.navigateToNamed(ForgetPinRoute.insertPhone);
        })
      }
      errorText={errorText}
      loading={busy}
      testId="cashloan_withdraw_pin_field"
    />
  );
}
