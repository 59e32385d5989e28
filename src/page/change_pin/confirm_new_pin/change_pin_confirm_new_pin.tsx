import { type ReactNode, useEffect, useState } from "react";
import { ChangePinRoute } from "../../../config/route/branch/change_pin_route_names";
import { BlocProvider, useBloc, useBlocListener, useBlocState } from "../../../core/bloc";
import { InjectorContainer } from "../../../dependency_injection/injector_container";
import { useOnOpen, useSinglePush } from "../../../widgets/helpers/page_hooks";
import { useTextEditingController } from "../../../widgets/helpers/text_editing_controller";
import { trackCredentialEvent } from "../../credential_otp/credential_analytics";
import { CredentialInputView, pinInput, pinLength } from "../../credential_otp/credential_input_view";
import { ChangePinBloc } from "../bloc/change_pin_bloc";
import { ChangePinAnalyticsEvent } from "../change_pin_analytics";
import { ChangePinConfirmNewPinBloc } from "./bloc/change_pin_confirm_new_pin_bloc";
import { ChangePin, PinNotMatch } from "./bloc/change_pin_confirm_new_pin_event";
import {
  ChangePinConfirmNewPinError,
  ChangePinConfirmNewPinLoading,
  type ChangePinConfirmNewPinState,
  ChangePinConfirmNewPinSuccess,
} from "./bloc/change_pin_confirm_new_pin_state";

const tag = "ChangePinConfirmNewPin";

/** "/change-pin-confirm-new-pin": the new PIN again; when both agree the change is sent. */
export function ChangePinConfirmNewPin(): ReactNode {
  return (
    <BlocProvider of={ChangePinConfirmNewPinBloc} create={() => new ChangePinConfirmNewPinBloc()}>
      <ChangePinConfirmNewPinScreen />
    </BlocProvider>
  );
}

function ChangePinConfirmNewPinScreen(): ReactNode {
  const flow = useBloc(ChangePinBloc);
  const bloc = useBloc(ChangePinConfirmNewPinBloc);
  const state = useBlocState(bloc);
  const controller = useTextEditingController();
  const [registry] = useState(() => new InjectorContainer());
  const [mixpanel] = useState(() => registry.getMixpanelChannelInstance());
  const open = useSinglePush(tag);

  useOnOpen(() => trackCredentialEvent(mixpanel, ChangePinAnalyticsEvent.openConfirmPin));
  useEffect(() => () => controller.dispose(), [controller]);

  useBlocListener(bloc, (next: ChangePinConfirmNewPinState) => {
    if (next instanceof ChangePinConfirmNewPinSuccess)
      open(() => registry.getNavigationKeyService().navigateToNamed(ChangePinRoute.success));
  });

  const onSubmit = (pin: string) => {
    const { ticketId, pin: newPin } = flow.state;
    // An empty flow (the page opened on its own) matches no entry.
    const pinIsEqual = pin === newPin && [...newPin].length === pinLength;
    trackCredentialEvent(mixpanel, ChangePinAnalyticsEvent.clickNextConfirmPin, { pinIsEqual });
    bloc.add(pinIsEqual ? new ChangePin(pin, ticketId) : new PinNotMatch());
  };

  return (
    <CredentialInputView
      input={pinInput}
      title="Ubah PIN"
      label="Ulangi PIN baru kamu"
      controller={controller}
      errorMessage={state instanceof ChangePinConfirmNewPinError ? state.message : undefined}
      onSubmit={onSubmit}
      loading={state instanceof ChangePinConfirmNewPinLoading}
      testId="change_pin_confirm_pin_field"
    />
  );
}
