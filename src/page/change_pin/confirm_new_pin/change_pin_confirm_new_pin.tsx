/*
 * Asks for the new PIN a second time and sends the change once it equals the first entry. The
 * first entry and the ticket come from the shared flow bloc; a second bloc, created for this page,
 * sends the request and holds its progress. Each submit is compared here and becomes either a
 * change or a mismatch event. The states that follow drive the error text, the busy display and,
 * on success, the move to the next page.
 */
import type { ReactNode } from "react";
import { ChangePinRoute } from "src/config/route/branch/change_pin_route_names";
import { BlocProvider, useBloc, useBlocListener, useBlocState } from "src/core/bloc";
import { type FieldShown, shows, useCredentialPage } from "src/page/credential_otp/credential_page";
import { pinLength } from "src/widgets/components/pin_entry_view";
import { useAppServices } from "src/widgets/helpers/app_services";
import { useOnOpen } from "src/widgets/helpers/page_hooks";
import { type ByKind, byKind } from "src/widgets/helpers/state_views";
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
  // This bloc is not created by this page, so it still holds what the earlier pages put in.
  const flow = useBloc(ChangePinBloc);
  const bloc = useBloc(ChangePinConfirmNewPinBloc);
  const state = useBlocState(bloc);
  const { controller, navigation, mixpanel, open } = useCredentialPage(tag);

  useOnOpen(() => trackCredentialEvent(mixpanel, ChangePinAnalyticsEvent.openConfirmPin));

  // Navigation belongs in a listener, which reacts to a state change; done while rendering, it
  // could be repeated by a redraw.
  useBlocListener(bloc, (next: ChangePinConfirmNewPinState) => {
    if (next.kind === "success") open(() => navigation.navigateToNamed(ChangePinRoute.success));
  });

  const onSubmit = (pin: string) => {
    // With "007007" in the flow, the entry "00700" differs and gives false. With an empty flow, an
    // empty entry would be equal, and only the length check (0 against 6) stops the change from
    // being sent.
    const { ticketId, pin: newPin } = flow.state;
    // An empty flow (the page opened on its own) matches no entry.
    const pinIsEqual = pin === newPin && [...newPin].length === pinLength;
    // Tracked for a mismatch as well; the flag tells the two outcomes apart, and the PIN itself is
    // not part of the event.
    trackCredentialEvent(mixpanel, ChangePinAnalyticsEvent.clickNextConfirmPin, { pinIsEqual });
    bloc.add(pinIsEqual ? new ChangePin(pin, ticketId) : new PinNotMatch());
  };

  const { errorMessage, loading } = byKind(shown, state);
  return (
    <CredentialInputView
      input={pinInput}
      title="Ubah PIN"
      label="Ulangi PIN baru kamu"
      controller={controller}
      errorMessage={errorMessage}
      onSubmit={onSubmit}
      loading={loading}
      testId="change_pin_confirm_pin_field"
    />
  );
}

/** What the page shows of each state: the failure's text under the field, and whether it is busy. */
const shown: ByKind<ChangePinConfirmNewPinState, FieldShown> = {
  init: () => shows.idle,
  // Success has nothing to show here, since the listener opens the next page.
  success: () => shows.idle,
  loading: () => shows.busy,
  failed: (state) => shows.refused(state.message),
};
