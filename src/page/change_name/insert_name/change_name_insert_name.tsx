import { type ReactNode, useEffect, useState } from "react";
import { ChangeNameRoute } from "../../../config/route/branch/change_name_route_names";
import { BlocProvider, useBloc, useBlocListener, useBlocState } from "../../../core/bloc";
import { InjectorContainer } from "../../../dependency_injection/injector_container";
import { useOnOpen, useSinglePush } from "../../../widgets/helpers/page_hooks";
import { useTextEditingController } from "../../../widgets/helpers/text_editing_controller";
import { trackCredentialEvent } from "../../credential_otp/credential_analytics";
import { CredentialInputView } from "../../credential_otp/credential_input_view";
import { ChangeNameBloc } from "../bloc/change_name_bloc";
import { ChangeNameLoaded } from "../bloc/change_name_state";
import { ChangeNameAnalyticsEvent } from "../change_name_analytics";
import { ChangeNameInsertNameBloc } from "./bloc/change_name_insert_name_bloc";
import { PerformChangeName } from "./bloc/change_name_insert_name_event";
import {
  ChangeNameInsertNameError,
  type ChangeNameInsertNameState,
  ChangeNameInsertNameSuccess,
} from "./bloc/change_name_insert_name_state";

const tag = "ChangeNameInsertName";

/** "/change-name-insert-name": the new full name, sent with the PIN check's ticket. */
export function ChangeNameInsertName(): ReactNode {
  return (
    <BlocProvider of={ChangeNameInsertNameBloc} create={() => new ChangeNameInsertNameBloc()}>
      <ChangeNameInsertNameScreen />
    </BlocProvider>
  );
}

function ChangeNameInsertNameScreen(): ReactNode {
  const flow = useBloc(ChangeNameBloc);
  const bloc = useBloc(ChangeNameInsertNameBloc);
  const state = useBlocState(bloc);
  const controller = useTextEditingController();
  const [sending, setSending] = useState(false);
  const [registry] = useState(() => new InjectorContainer());
  const [mixpanel] = useState(() => registry.getMixpanelChannelInstance());
  const open = useSinglePush(tag);

  useOnOpen(() => trackCredentialEvent(mixpanel, ChangeNameAnalyticsEvent.openName));
  useEffect(() => () => controller.dispose(), [controller]);

  useBlocListener(bloc, (next: ChangeNameInsertNameState) => {
    if (next instanceof ChangeNameInsertNameSuccess)
      open(() => registry.getNavigationKeyService().navigateToNamed(ChangeNameRoute.success));
  });

  const onSubmit = (name: string) => {
    trackCredentialEvent(mixpanel, ChangeNameAnalyticsEvent.clickNextName);
    const ticket = flow.state;
    bloc.add(new PerformChangeName(ticket instanceof ChangeNameLoaded ? ticket.ticketId : "", name));
    // The page shows no busy state; the button stays inert until the answer is in.
    setSending(true);
    void bloc.settled().then(() => setSending(false));
  };

  return (
    <CredentialInputView
      title="Ubah Nama"
      label="Masukkan nama lengkap kamu"
      input={{ keyboardType: "text", hint: "Nama Kamu" }}
      controller={controller}
      errorMessage={state instanceof ChangeNameInsertNameError ? state.message : undefined}
      onSubmit={sending ? undefined : onSubmit}
      testId="change_name_input_name"
    />
  );
}
