/*
 * Runs the page where a new PIN is chosen. Edits go to a small bloc that only judges the length,
 * and the digits themselves stay in the controller. A tap on the button copies them into the
 * flow's RegisterBloc and opens the confirm page, which compares the repeated PIN with that copy.
 * Nothing is sent to the server from here.
 */
import { type ReactNode, useEffect } from "react";
import { RegisterRoute } from "src/config/route/branch/register_route_names";
import { BlocProvider, useBloc, useBlocState } from "src/core/bloc";
import { useSinglePush } from "src/widgets/helpers/page_hooks";
import { useTextEditingController } from "src/widgets/helpers/text_editing_controller";
import { CredentialInputView, pinInput } from "../../credential_otp/credential_input_view";
import { RegisterBloc } from "../bloc/register_bloc";
import { InsertPinEvent } from "../bloc/register_event";
import { RegisterAnalyticsEvent } from "../register_analytics";
import { useRegisterPage } from "../register_page_hooks";
import { RegisterInsertPinBloc, type RegisterInsertPinState, Typing } from "./bloc/register_insert_pin_bloc";

const tag = "RegisterInsertPin";

/** "/register-insert-pin": the new PIN, kept in the flow only until it is confirmed. */
export function RegisterInsertPin(): ReactNode {
  return (
    <BlocProvider of={RegisterInsertPinBloc} create={() => new RegisterInsertPinBloc()}>
      <RegisterInsertPinScreen />
    </BlocProvider>
  );
}

function RegisterInsertPinScreen(): ReactNode {
  // Outlives this page, so the PIN is still there when the next one asks for it.
  const registerBloc = useBloc(RegisterBloc);
  const pinBloc = useBloc(RegisterInsertPinBloc);
  const state = useBlocState(pinBloc);
  const controller = useTextEditingController();
  const { navigation, track } = useRegisterPage(RegisterAnalyticsEvent.openPin);
  const open = useSinglePush(tag);

  // Disposes of the controller when the page goes away; by then the PIN has been copied to the
  // flow if the user went on.
  useEffect(() => () => controller.dispose(), [controller]);

  const onNext = () =>
    open(() => {
      // Has to come before the navigation: the confirm page reads the PIN from the flow, and
      // without it no repeated PIN would match.
      registerBloc.add(new InsertPinEvent(controller.text));
      track(RegisterAnalyticsEvent.clickNextPin);
      // The result is returned so that `open` receives what the navigation gives back.
      return navigation.navigateToNamed(RegisterRoute.confirmPin);
    });

  return (
    <CredentialInputView
      title="Daftar PIN"
      label="Masukkan PIN baru kamu"
      input={pinInput}
      testId="pin_input_field"
      controller={controller}
      onChanged={(text) => pinBloc.add(new Typing(text))}
      footnote={<p>Pastikan PIN kamu unik dan sulit diingat orang lain ya.</p>}
      onSubmit={canSend(state) ? onNext : undefined}
    />
  );
}

/** "LANJUT" waits for all six digits. */
function canSend(state: RegisterInsertPinState): boolean {
  switch (state.kind) {
    case "valid":
      return true;
    case "invalid":
      return false;
    default:
      // A check at compile time: a new kind of state without its own case makes this line a type
      // error. At run time an unknown kind keeps the button off.
      state satisfies never;
      return false;
  }
}
