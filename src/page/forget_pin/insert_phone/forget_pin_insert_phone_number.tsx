/*
 * Asks for the account's phone number, starts the reset with it and opens the code page when a
 * ticket arrives. A press goes to the page's own bloc as an event; its states return along two
 * paths, through a table that gives the field its error text and busy look, and through a listener
 * that handles success. The listener copies ticket id and number into the flow bloc, which
 * outlives this page's own bloc and feeds the later steps.
 */
import type { ReactNode } from "react";
import { ForgetPinRoute } from "src/config/route/branch/forget_pin_route_names";
import { BlocProvider, useBloc, useBlocListener, useBlocState } from "src/core/bloc";
import { type FieldShown, shows, useCredentialPage } from "src/page/credential_otp/credential_page";
import { useAppServices } from "src/widgets/helpers/app_services";
import { useOnOpen } from "src/widgets/helpers/page_hooks";
import { type ByKind, byKind } from "src/widgets/helpers/state_views";
import { trackCredentialEvent } from "../../credential_otp/credential_analytics";
import { CredentialInputView } from "../../credential_otp/credential_input_view";
import { phoneNumberHint } from "../../login/phone_number/login_phone_view";
import { ForgetPinBloc } from "../bloc/forget_pin_bloc";
import { ForgetPinPhoneNumberEvent, ForgetPinTicketIdEvent } from "../bloc/forget_pin_event";
import { ForgetPinAnalyticsEvent } from "../forget_pin_analytics";
import { ForgetPinService } from "../service/forget_pin_service";
import { ForgetPinInsertPhoneNumberBloc } from "./bloc/forget_pin_insert_phone_number_bloc";
import { ClearData, GetForgetPinTicketIdEvent } from "./bloc/forget_pin_insert_phone_number_event";
import type { ForgetPinInsertPhoneNumberBlocState } from "./bloc/forget_pin_insert_phone_number_state";

const tag = "ForgetPinInsertPhoneNumber";

/** "/forget-pin-insert-phone": the number of the account whose PIN is forgotten. */
export function ForgetPinInsertPhoneNumber(): ReactNode {
  const { rest } = useAppServices();
  return (
    <BlocProvider
      of={ForgetPinInsertPhoneNumberBloc}
      create={() => new ForgetPinInsertPhoneNumberBloc(new ForgetPinService(rest))}
    >
      <ForgetPinInsertPhoneNumberScreen />
    </BlocProvider>
  );
}

function ForgetPinInsertPhoneNumberScreen(): ReactNode {
  // Comes from a provider above this page, unlike the bloc below, which the component above
  // creates for this page alone.
  const flow = useBloc(ForgetPinBloc);
  const bloc = useBloc(ForgetPinInsertPhoneNumberBloc);
  const state = useBlocState(bloc);
  const { controller, navigation, mixpanel, open } = useCredentialPage(tag);

  useOnOpen(() => trackCredentialEvent(mixpanel, ForgetPinAnalyticsEvent.openPhone));

  useBlocListener(bloc, (next: ForgetPinInsertPhoneNumberBlocState) => {
    // Failures need no action here, because they reach the field through the table at the end.
    if (next.kind !== "success") return;
    // The id and the number are handed to the flow before the code page is opened, since that page
    // verifies with the one and displays and resends to the other.
    flow.add(new ForgetPinTicketIdEvent(next.ticket.ticketID));
    flow.add(new ForgetPinPhoneNumberEvent(controller.text));
    // The success has been used up, so the page goes back to running and does not keep a ticket
    // that the flow already holds.
    bloc.add(new ClearData());
    open(() => navigation.navigateToNamed(ForgetPinRoute.insertOtp));
  });

  const onSubmit = (phone: string) => {
    // Tracked at each press, whether or not the number is accepted afterwards.
    trackCredentialEvent(mixpanel, ForgetPinAnalyticsEvent.clickNextPhone);
    bloc.add(new GetForgetPinTicketIdEvent(phone));
  };

  // The table is a constant declared further down; that works because it is read during rendering,
  // after the module has finished loading.
  const { errorMessage, loading } = byKind(shown, state);
  return (
    <CredentialInputView
      title="Forget PIN"
      label="Masukkan nomor telepon kamu"
      input={{ keyboardType: "number", hint: phoneNumberHint, autofillHint: "telephoneNumber" }}
      controller={controller}
      errorMessage={errorMessage}
      onSubmit={onSubmit}
      loading={loading}
      testId="forget_pin_phone_field"
    />
  );
}

/** What the page shows of each state: the failure's text under the field, and whether it is busy. */
const shown: ByKind<ForgetPinInsertPhoneNumberBlocState, FieldShown> = {
  running: () => shows.idle,
  // Success looks like the idle page, as it lasts only until the listener clears it.
  success: () => shows.idle,
  loading: () => shows.busy,
  // The message is shown as the state carries it, be it the backend's text or the generic one.
  failed: (state) => shows.refused(state.message),
};
