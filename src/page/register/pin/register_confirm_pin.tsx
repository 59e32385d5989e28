import { type ReactNode, useEffect } from "react";
import { RegisterRoute } from "../../../config/route/branch/register_route_names";
import { BlocProvider, useBloc, useBlocListener, useBlocState } from "../../../core/bloc";
import { useSinglePush } from "../../../widgets/helpers/page_hooks";
import { useTextEditingController } from "../../../widgets/helpers/text_editing_controller";
import { CredentialInputView, pinInput } from "../../credential_otp/credential_input_view";
import { RegisterBloc } from "../bloc/register_bloc";
import { RegisterAnalyticsEvent } from "../register_analytics";
import { useRegisterPage } from "../register_page_hooks";
import { pinMismatchMessage, RegisterConfirmPinBloc } from "./bloc/register_confirm_pin_bloc";
import { ClearState, RegisterInsertConfirmPinEvent, Typing } from "./bloc/register_confirm_pin_event";
import {
  RegisterConfirmPinInvalid,
  type RegisterConfirmPinState,
  RegisterConfirmPinSuccess,
  RegisterConfirmPinValid,
} from "./bloc/register_confirm_pin_state";

const tag = "RegisterConfirmPin";

/** "/register-confirm-pin": the PIN once more; when both agree it is stored on the ticket. */
export function RegisterConfirmPin(): ReactNode {
  return (
    <BlocProvider of={RegisterConfirmPinBloc} create={() => new RegisterConfirmPinBloc()}>
      <RegisterConfirmPinScreen />
    </BlocProvider>
  );
}

function errorTextOf(state: RegisterConfirmPinState): string | undefined {
  if (state instanceof RegisterConfirmPinInvalid) return state.showsMismatch ? pinMismatchMessage : undefined;
  if (state instanceof RegisterConfirmPinValid) return state.errorMessage;
  return undefined;
}

function RegisterConfirmPinScreen(): ReactNode {
  const registerBloc = useBloc(RegisterBloc);
  const confirmBloc = useBloc(RegisterConfirmPinBloc);
  const state = useBlocState(confirmBloc);
  const controller = useTextEditingController();
  const { navigation, track } = useRegisterPage(RegisterAnalyticsEvent.openConfirmPin);
  const open = useSinglePush(tag);

  useEffect(() => () => controller.dispose(), [controller]);

  useBlocListener(confirmBloc, (next: RegisterConfirmPinState) => {
    if (!(next instanceof RegisterConfirmPinSuccess)) return;
    confirmBloc.add(new ClearState());
    open(() => navigation.navigateToNamed(RegisterRoute.companyCode));
  });

  const onNext = () => {
    track(RegisterAnalyticsEvent.clickNextConfirmPin);
    confirmBloc.add(new RegisterInsertConfirmPinEvent(registerBloc.state.ticketId, controller.text));
  };

  return (
    <CredentialInputView
      title="Konfirmasi PIN"
      label="Ulangi PIN baru kamu"
      input={pinInput}
      testId="pin_input_field"
      controller={controller}
      onChanged={(text) => confirmBloc.add(new Typing(text, registerBloc.state.pin))}
      errorMessage={errorTextOf(state)}
      onSubmit={state instanceof RegisterConfirmPinValid ? onNext : undefined}
    />
  );
}
