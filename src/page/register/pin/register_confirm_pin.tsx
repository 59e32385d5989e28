/*
 * Runs the page where the PIN is typed a second time. Each edit is compared with the PIN kept in
 * the flow's RegisterBloc, and only a match turns the button on. A tap sends the flow's ticket id
 * with the typed PIN to the page's own bloc, and a success opens the company code page. Earlier
 * pages must therefore have put both the ticket and the PIN into the flow.
 */
import { type ReactNode, useEffect } from "react";
import { RegisterRoute } from "src/config/route/branch/register_route_names";
import { BlocProvider, useBloc, useBlocListener, useBlocState } from "src/core/bloc";
import { useAppServices } from "src/widgets/helpers/app_services";
import { useSinglePush } from "src/widgets/helpers/page_hooks";
import { type ByKind, byKind } from "src/widgets/helpers/state_views";
import { useTextEditingController } from "src/widgets/helpers/text_editing_controller";
import { CredentialInputView, pinInput } from "../../credential_otp/credential_input_view";
import { RegisterBloc } from "../bloc/register_bloc";
import { RegisterAnalyticsEvent } from "../register_analytics";
import { useRegisterPage } from "../register_page_hooks";
import { RegisterService } from "../service/register_service";
import { pinMismatchMessage, RegisterConfirmPinBloc } from "./bloc/register_confirm_pin_bloc";
import { ClearState, RegisterInsertConfirmPinEvent, Typing } from "./bloc/register_confirm_pin_event";
import type { RegisterConfirmPinState } from "./bloc/register_confirm_pin_state";

const tag = "RegisterConfirmPin";

/** "/register-confirm-pin": the PIN once more; when both agree it is stored on the ticket. */
export function RegisterConfirmPin(): ReactNode {
  const { rest } = useAppServices();
  return (
    <BlocProvider
      of={RegisterConfirmPinBloc}
      create={() => new RegisterConfirmPinBloc(new RegisterService(rest))}
    >
      <RegisterConfirmPinScreen />
    </BlocProvider>
  );
}

/** What the page shows of each state: the text under the field, and whether "LANJUT" may send. */
const shown: ByKind<
  RegisterConfirmPinState,
  { readonly errorText: string | undefined; readonly canSend: boolean }
> = {
  // An unfinished PIN only keeps the button off; the message waits until the mismatch is certain.
  invalid: (state) => ({ errorText: state.showsMismatch ? pinMismatchMessage : undefined, canSend: false }),
  // The text is filled only after a failed attempt to store, and the button stays on so that the
  // same PIN can go again.
  valid: (state) => ({ errorText: state.errorMessage, canSend: true }),
  // Taking the button away during the request keeps a second tap from storing the PIN twice.
  loading: () => ({ errorText: undefined, canSend: false }),
  success: () => ({ errorText: undefined, canSend: false }),
};

function RegisterConfirmPinScreen(): ReactNode {
  // Belongs to the whole flow and is provided above this page; the confirm bloc below is created
  // with the page.
  const registerBloc = useBloc(RegisterBloc);
  const confirmBloc = useBloc(RegisterConfirmPinBloc);
  const state = useBlocState(confirmBloc);
  const controller = useTextEditingController();
  const { navigation, track } = useRegisterPage(RegisterAnalyticsEvent.openConfirmPin);
  const open = useSinglePush(tag);

  // The controller lives as long as the page and is disposed of with it.
  useEffect(() => () => controller.dispose(), [controller]);

  useBlocListener(confirmBloc, (next: RegisterConfirmPinState) => {
    // Failures need nothing here, because the view shows them from the state.
    if (next.kind !== "success") return;
    // Turns success back into valid without a text. Otherwise a user coming back to this page
    // would find the button off, although the field still holds a matching PIN.
    confirmBloc.add(new ClearState());
    open(() => navigation.navigateToNamed(RegisterRoute.companyCode));
  });

  const onNext = () => {
    track(RegisterAnalyticsEvent.clickNextConfirmPin);
    // The ticket id is read at the moment of the tap. The controller's text equals the first PIN
    // here, since the button works only in the valid state and each edit is judged anew.
    confirmBloc.add(new RegisterInsertConfirmPinEvent(registerBloc.state.ticketId, controller.text));
  };

  // Reduces the state to what the form needs. A missing onSubmit is how the form learns that
  // sending is not allowed.
  const { errorText, canSend } = byKind(shown, state);
  return (
    <CredentialInputView
      title="Konfirmasi PIN"
      label="Ulangi PIN baru kamu"
      input={pinInput}
      testId="pin_input_field"
      controller={controller}
      onChanged={(text) => confirmBloc.add(new Typing(text, registerBloc.state.pin))}
      errorMessage={errorText}
      onSubmit={canSend ? onNext : undefined}
    />
  );
}
