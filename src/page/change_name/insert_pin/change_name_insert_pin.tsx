/*
 * Shows the PIN field and opens the name page once the PIN is accepted. The outer component
 * creates the check's bloc; the inner one sends it the typed PIN and listens for the ticket. On
 * success the ticket goes into the flow's bloc, which outlives this page's own, and the name page
 * picks it up there. A table at the end maps each state to the error text and the busy flag.
 */
import type { ReactNode } from "react";
import { ChangeNameRoute } from "src/config/route/branch/change_name_route_names";
import { BlocProvider, useBloc, useBlocListener, useBlocState } from "src/core/bloc";
import { type FieldShown, shows, useCredentialPage } from "src/page/credential_otp/credential_page";
import { useAppServices } from "src/widgets/helpers/app_services";
import { useOnOpen } from "src/widgets/helpers/page_hooks";
import { type ByKind, byKind } from "src/widgets/helpers/state_views";
import { trackCredentialEvent } from "../../credential_otp/credential_analytics";
import { CredentialInputView, pinInput } from "../../credential_otp/credential_input_view";
import { ChangeNameBloc } from "../bloc/change_name_bloc";
import { InsertChangeNameTicketId } from "../bloc/change_name_event";
import { ChangeNameAnalyticsEvent } from "../change_name_analytics";
import { ChangeNameService } from "../service/change_name_service";
import { ChangeNameInsertPinBloc } from "./bloc/change_name_insert_pin_bloc";
import { ValidatePin } from "./bloc/change_name_insert_pin_event";
import type { ChangeNameInsertPinState } from "./bloc/change_name_insert_pin_state";

const tag = "ChangeNameInsertPin";

/** "/change-name-insert-pin": the PIN that opens a name change. */
export function ChangeNameInsertPin(): ReactNode {
  const { rest } = useAppServices();
  return (
    <BlocProvider
      of={ChangeNameInsertPinBloc}
      create={() => new ChangeNameInsertPinBloc(new ChangeNameService(rest))}
    >
      <ChangeNameInsertPinScreen />
    </BlocProvider>
  );
}

function ChangeNameInsertPinScreen(): ReactNode {
  // Shared by the pages of the flow, unlike the bloc below, which belongs to this page.
  const flow = useBloc(ChangeNameBloc);
  const bloc = useBloc(ChangeNameInsertPinBloc);
  const state = useBlocState(bloc);
  const { controller, navigation, mixpanel, open } = useCredentialPage(tag);

  useOnOpen(() => trackCredentialEvent(mixpanel, ChangeNameAnalyticsEvent.openPin));

  useBlocListener(bloc, (next: ChangeNameInsertPinState) => {
    // Loading and failed states are handled by the render alone; only a ticket leads on.
    if (next.kind !== "successGetTicket") return;
    // Added before the name page opens, because that page takes the ticket from the flow's bloc
    // when the name is sent.
    flow.add(new InsertChangeNameTicketId(next.ticket.ticketID));
    open(() => navigation.navigateToNamed(ChangeNameRoute.insertName));
  });

  const onSubmit = (pin: string) => {
    trackCredentialEvent(mixpanel, ChangeNameAnalyticsEvent.clickNextPin);
    // The PIN goes on as typed, blank or not: the service digests it and the server judges it.
    bloc.add(new ValidatePin(pin));
  };

  // Derived anew from the state at each render, so the text and the busy flag cannot drift apart.
  const { errorMessage, loading } = byKind(shown, state);
  return (
    <CredentialInputView
      input={pinInput}
      title="Masukkan PIN"
      label="Masukkan PIN kamu"
      controller={controller}
      errorMessage={errorMessage}
      // Inert while the check runs, so one press gets one ticket and one name page.
      onSubmit={loading ? undefined : onSubmit}
      testId="name_change_insert_pin"
    />
  );
}

/** What the page shows of each state: the failure's text under the field, and whether it is busy. */
const shown: ByKind<ChangeNameInsertPinState, FieldShown> = {
  initial: () => shows.idle,
  // Idle and not busy, so a user who comes back from the name page can enter the PIN again.
  successGetTicket: () => shows.idle,
  // Busy removes `onSubmit` above, which disables the button until the answer is in.
  loading: () => shows.busy,
  failed: (state) => shows.refused(state.message),
};
