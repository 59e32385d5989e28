/*
 * Takes the new PIN for the first time and hands it to the confirmation page. Two blocs work here:
 * one created for this page hears each change of the field and decides whether the user may go on,
 * while the shared flow bloc gets the PIN only on submit. No request is sent from here; the change
 * waits until the second entry agrees.
 */
import type { ReactNode } from "react";
import { ChangePinRoute } from "src/config/route/branch/change_pin_route_names";
import { BlocProvider, useBloc, useBlocState } from "src/core/bloc";
import { useCredentialPage } from "src/page/credential_otp/credential_page";
import { useOnOpen } from "src/widgets/helpers/page_hooks";
import { trackCredentialEvent } from "../../credential_otp/credential_analytics";
import { CredentialInputView, pinInput } from "../../credential_otp/credential_input_view";
import { ChangePinBloc } from "../bloc/change_pin_bloc";
import { InsertNewPin } from "../bloc/change_pin_event";
import { ChangePinAnalyticsEvent } from "../change_pin_analytics";
import { ChangePinInsertNewPinBloc } from "./bloc/change_pin_insert_new_pin_bloc";
import { Typing } from "./bloc/change_pin_insert_new_pin_event";
import type { ChangePinInsertNewPinState } from "./bloc/change_pin_insert_new_pin_state";

const tag = "ChangePinInsertNewPin";

/** "/change-pin-insert-pin": the new PIN; "LANJUT" waits for all six digits. */
export function ChangePinInsertNewPin(): ReactNode {
  return (
    <BlocProvider of={ChangePinInsertNewPinBloc} create={() => new ChangePinInsertNewPinBloc()}>
      <ChangePinInsertNewPinScreen />
    </BlocProvider>
  );
}

function ChangePinInsertNewPinScreen(): ReactNode {
  const flow = useBloc(ChangePinBloc);
  const bloc = useBloc(ChangePinInsertNewPinBloc);
  const state = useBlocState(bloc);
  const { controller, navigation, mixpanel, open } = useCredentialPage(tag);

  useOnOpen(() => trackCredentialEvent(mixpanel, ChangePinAnalyticsEvent.openPin));

  // Tracking, storing and navigating share one callback, so none of them happens unless `open`
  // runs it.
  const onSubmit = (pin: string) =>
    open(() => {
      trackCredentialEvent(mixpanel, ChangePinAnalyticsEvent.clickNextPin);
      // The flow gets the PIN before the navigation, because the confirmation page compares its
      // own entry with this value.
      flow.add(new InsertNewPin(pin));
      return navigation.navigateToNamed(ChangePinRoute.confirmNewPin);
    });

  // Leaving `onSubmit` undefined is what disables the button while the PIN is incomplete.
  return (
    <CredentialInputView
      input={pinInput}
      title="Ubah PIN"
      label="Masukkan PIN baru kamu"
      controller={controller}
      footnote="Pastikan PIN kamu unik dan sulit diingat orang lain ya."
      onChanged={(text) => bloc.add(new Typing(text))}
      onSubmit={canSend(state) ? onSubmit : undefined}
      testId="change_pin_new_pin_field"
    />
  );
}

/** "LANJUT" waits for all six digits. */
function canSend(state: ChangePinInsertNewPinState): boolean {
  switch (state.kind) {
    case "valid":
      return true;
    case "invalid":
      return false;
    default:
      // A new kind added to the union turns this line into a type error. It does nothing at run
      // time, where an unknown kind counts as not ready.
      state satisfies never;
      return false;
  }
}
