/*
 * Shows the name field and sends what is typed. The outer component creates the rename bloc, the
 * inner one joins it to the flow's bloc, which holds the ticket from the PIN page. A press reads
 * that ticket and adds an event; success opens the next page through the listener, and a failure
 * comes back as the text under the field.
 */
import { type ReactNode, useState } from "react";
import { ChangeNameRoute } from "src/config/route/branch/change_name_route_names";
import { BlocProvider, useBloc, useBlocListener, useBlocState } from "src/core/bloc";
import { useCredentialPage } from "src/page/credential_otp/credential_page";
import { useAppServices } from "src/widgets/helpers/app_services";
import { useOnOpen } from "src/widgets/helpers/page_hooks";
import { trackCredentialEvent } from "../../credential_otp/credential_analytics";
import { CredentialInputView } from "../../credential_otp/credential_input_view";
import { ChangeNameBloc } from "../bloc/change_name_bloc";
import { ChangeNameAnalyticsEvent } from "../change_name_analytics";
import { ChangeNameService } from "../service/change_name_service";
import { ChangeNameInsertNameBloc } from "./bloc/change_name_insert_name_bloc";
import { PerformChangeName } from "./bloc/change_name_insert_name_event";
import type { ChangeNameInsertNameState } from "./bloc/change_name_insert_name_state";

const tag = "ChangeNameInsertName";

/** "/change-name-insert-name": the new full name, sent with the PIN check's ticket. */
export function ChangeNameInsertName(): ReactNode {
  const { rest } = useAppServices();
  return (
    <BlocProvider
      of={ChangeNameInsertNameBloc}
      create={() => new ChangeNameInsertNameBloc(new ChangeNameService(rest))}
    >
      <ChangeNameInsertNameScreen />
    </BlocProvider>
  );
}

function ChangeNameInsertNameScreen(): ReactNode {
  // This bloc is not created here: it is shared with the PIN page, which puts the ticket in it.
  const flow = useBloc(ChangeNameBloc);
  const bloc = useBloc(ChangeNameInsertNameBloc);
  const state = useBlocState(bloc);
  const { controller, navigation, mixpanel, open } = useCredentialPage(tag);
  const [sending, setSending] = useState(false);

  useOnOpen(() => trackCredentialEvent(mixpanel, ChangeNameAnalyticsEvent.openName));

  useBlocListener(bloc, (next: ChangeNameInsertNameState) => {
    if (next.kind === "success") open(() => navigation.navigateToNamed(ChangeNameRoute.success));
  });

  const onSubmit = (name: string) => {
    trackCredentialEvent(mixpanel, ChangeNameAnalyticsEvent.clickNextName);
    // Read at the press, not at render. Without a loaded ticket an empty one is sent, and the
    // server's refusal becomes the error text.
    const ticket = flow.state;
    bloc.add(new PerformChangeName(ticket.kind === "loaded" ? ticket.ticketId : "", name));
    // The page shows no busy state; the button stays inert until the answer is in.
    setSending(true);
    // Waits for the bloc to settle, not for a new state: a second refusal with the same text
    // equals the first and is not emitted, so a listener would leave the button inert.
    void bloc.settled().then(() => setSending(false));
  };

  return (
    <CredentialInputView
      title="Ubah Nama"
      label="Masukkan nama lengkap kamu"
      input={{ keyboardType: "text", hint: "Nama Kamu" }}
      controller={controller}
      errorMessage={errorTextOf(state)}
      onSubmit={sending ? undefined : onSubmit}
      testId="change_name_input_name"
    />
  );
}

/** The refusal's text under the field; the other states show none. */
function errorTextOf(state: ChangeNameInsertNameState): string | undefined {
  // Switching on `kind` narrows the type, so `message` can be read only in the failed case.
  switch (state.kind) {
    case "failed":
      return state.message;
    case "running":
    case "success":
      return undefined;
    default:
      // Fails to compile when a new kind joins the union without a case above.
      state satisfies never;
      return undefined;
  }
}
