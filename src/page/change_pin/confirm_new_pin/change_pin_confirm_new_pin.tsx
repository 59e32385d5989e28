import { type ReactNode, useEffect } from "react";
import { ChangePinRoute } from "../../../config/route/branch/change_pin_route_names";
import { BlocProvider, useBloc, useBlocListener, useBlocState } from "../../../core/bloc";
import { useNavigation } from "../../../utility/navigation/navigator";
import { useAppServices } from "../../../widgets/helpers/app_services";
import { useOnOpen, useSinglePush } from "../../../widgets/helpers/page_hooks";
import { useTextEditingController } from "../../../widgets/helpers/text_editing_controller";
import { trackCredentialEvent } from "../../credential_otp/credential_analytics";
import { CredentialInputView, pinInput, pinLength } from "../../credential_otp/credential_input_view";
import { ChangePinBloc } from "../bloc/change_pin_bloc";
import { ChangePinAnalyticsEvent } from "../change_pin_analytics";
import { ChangePinService } from "../service/change_pin_service";
import { ChangePinConfirmNewPinBloc } from "./bloc/change_pin_confirm_new_pin_bloc";
import { ChangePin, PinNotMatch } from "./bloc/change_pin_confirm_new_pin_event";
import type { ChangePinConfirmNewPinState } from "./bloc/change_pin_confirm_new_pin_state";

const tag = "ChangePinConfirmNewPin";

/** "/change-pin-confirm-new-pin": the new PIN again; when both agree the change is sent. */
export function ChangePinConfirmNewPin(): ReactNode {
  const { rest } = useAppServices();
  return (
    <BlocProvider
      of={ChangePinConfirmNewPinBloc}
      create={() => new ChangePinConfirmNewPinBloc(new ChangePinService(rest))}
    >
      <ChangePinConfirmNewPinScreen />
    </BlocProvider>
  );
}

function ChangePinConfirmNewPinScreen(): ReactNode {
  const flow = useBloc(ChangePinBloc);
  const bloc = useBloc(ChangePinConfirmNewPinBloc);
  const state = useBlocState(bloc);
  const controller = useTextEditingController();
  const services = useAppServices();
  const navigation = useNavigation();
  const mixpanel = services.mixpanel;
  const open = useSinglePush(tag);

  useOnOpen(() => trackCredentialEvent(mixpanel, ChangePinAnalyticsEvent.openConfirmPin));
  useEffect(() => () => controller.dispose(), [controller]);

  useBlocListener(bloc, (next: ChangePinConfirmNewPinState) => {
    if (next.kind === "success") open(() => navigation.navigateToNamed(ChangePinRoute.success));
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
      errorMessage={state.kind === "error" ? state.message : undefined}
      onSubmit={onSubmit}
      loading={state.kind === "loading"}
      testId="change_pin_confirm_pin_field"
    />
  );
}
