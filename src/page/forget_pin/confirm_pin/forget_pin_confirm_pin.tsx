import { type ReactNode, useEffect, useState } from "react";
import { ForgetPinRoute } from "../../../config/route/branch/forget_pin_route_names";
import { BlocProvider, useBloc, useBlocListener, useBlocState } from "../../../core/bloc";
import { InjectorContainer } from "../../../dependency_injection/injector_container";
import { useOnOpen, useSinglePush } from "../../../widgets/helpers/page_hooks";
import { useTextEditingController } from "../../../widgets/helpers/text_editing_controller";
import { trackCredentialEvent } from "../../credential_otp/credential_analytics";
import { CredentialInputView, pinInput, pinLength } from "../../credential_otp/credential_input_view";
import { ForgetPinBloc } from "../bloc/forget_pin_bloc";
import { ClearFlowData } from "../bloc/forget_pin_event";
import { ForgetPinAnalyticsEvent } from "../forget_pin_analytics";
import { ForgetPinConfirmPinBloc } from "./bloc/forget_pin_confirm_pin_bloc";
import { ClearState, PinNotMatch, ResetPin } from "./bloc/forget_pin_confirm_pin_event";
import {
  ForgetPinConfirmPinLoading,
  ForgetPinConfirmPinRunning,
  type ForgetPinConfirmPinState,
  ForgetPinConfirmPinSuccess,
} from "./bloc/forget_pin_confirm_pin_state";

const tag = "ForgetPinConfirmPin";

/** "/forget-pin-confirm-pin": the new PIN again; when both agree the reset is sent. */
export function ForgetPinConfirmPin(): ReactNode {
  return (
    <BlocProvider of={ForgetPinConfirmPinBloc} create={() => new ForgetPinConfirmPinBloc()}>
      <ForgetPinConfirmPinScreen />
    </BlocProvider>
  );
}

function ForgetPinConfirmPinScreen(): ReactNode {
  const flow = useBloc(ForgetPinBloc);
  const bloc = useBloc(ForgetPinConfirmPinBloc);
  const state = useBlocState(bloc);
  const controller = useTextEditingController();
  const [registry] = useState(() => new InjectorContainer());
  const [mixpanel] = useState(() => registry.getMixpanelChannelInstance());
  const open = useSinglePush(tag);

  useOnOpen(() => trackCredentialEvent(mixpanel, ForgetPinAnalyticsEvent.openConfirmPin));
  useEffect(() => () => controller.dispose(), [controller]);

  useBlocListener(bloc, (next: ForgetPinConfirmPinState) => {
    if (!(next instanceof ForgetPinConfirmPinSuccess)) return;
    flow.add(new ClearFlowData());
    bloc.add(new ClearState());
    open(() => registry.getNavigationKeyService().navigateToNamed(ForgetPinRoute.success));
  });

  const onSubmit = (pin: string) => {
    const { ticketId, phone, pin: newPin } = flow.state;
    // An empty flow (the page opened on its own, or after the reset) matches no entry.
    const pinIsEqual = pin === newPin && [...newPin].length === pinLength;
    trackCredentialEvent(mixpanel, ForgetPinAnalyticsEvent.clickNextConfirmPin, { pinIsEqual });
    bloc.add(pinIsEqual ? new ResetPin(ticketId, phone, pin) : new PinNotMatch());
  };

  return (
    <CredentialInputView
      input={pinInput}
      title="Konfirmasi PIN Baru"
      label="Ulangi PIN baru kamu"
      controller={controller}
      errorMessage={state instanceof ForgetPinConfirmPinRunning ? state.errorMessage : undefined}
      onSubmit={onSubmit}
      loading={state instanceof ForgetPinConfirmPinLoading}
      testId="forget_pin_confirm_pin_field"
    />
  );
}
