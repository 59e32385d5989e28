import { type ReactNode, useEffect } from "react";
import { ChangePinRoute } from "src/config/route/branch/change_pin_route_names";
import { BlocProvider, useBloc, useBlocListener, useBlocState } from "src/core/bloc";
import { useNavigation } from "src/utility/navigation/navigator";
import { pinLength } from "src/widgets/components/pin_entry_view";
import { useAppServices } from "src/widgets/helpers/app_services";
import { useOnOpen, useSinglePush } from "src/widgets/helpers/page_hooks";
import { useTextEditingController } from "src/widgets/helpers/text_editing_controller";
import { trackCredentialEvent } from "../../credential_otp/credential_analytics";
import { CredentialInputView, pinInput } from "../../credential_otp/credential_input_view";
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

  const shown = shownOf(state);
  return (
    <CredentialInputView
      input={pinInput}
      title="Ubah PIN"
      label="Ulangi PIN baru kamu"
      controller={controller}
      errorMessage={shown.errorMessage}
      onSubmit={onSubmit}
      loading={shown.loading}
      testId="change_pin_confirm_pin_field"
    />
  );
}

/** What the page shows of each state: the failure's text under the field, and whether it is busy. */
function shownOf(state: ChangePinConfirmNewPinState): {
  readonly errorMessage: string | undefined;
  readonly loading: boolean;
} {
  switch (state.kind) {
    case "init":
    case "success":
      return { errorMessage: undefined, loading: false };
    case "loading":
      return { errorMessage: undefined, loading: true };
    case "error":
      return { errorMessage: state.message, loading: false };
    default:
      state satisfies never;
      return { errorMessage: undefined, loading: false };
  }
}
