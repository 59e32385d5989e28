import { type ReactNode, useEffect, useState } from "react";
import { ChangeNameRoute } from "../../../config/route/branch/change_name_route_names";
import { BlocProvider, useBloc, useBlocListener, useBlocState } from "../../../core/bloc";
import { InjectorContainer } from "../../../dependency_injection/injector_container";
import { useOnOpen, useSinglePush } from "../../../widgets/helpers/page_hooks";
import { useTextEditingController } from "../../../widgets/helpers/text_editing_controller";
import { trackCredentialEvent } from "../../credential_otp/credential_analytics";
import { CredentialInputView, pinInput } from "../../credential_otp/credential_input_view";
import { ChangeNameBloc } from "../bloc/change_name_bloc";
import { InsertChangeNameTicketId } from "../bloc/change_name_event";
import { ChangeNameAnalyticsEvent } from "../change_name_analytics";
import { ChangeNameInsertPinBloc } from "./bloc/change_name_insert_pin_bloc";
import { ValidatePin } from "./bloc/change_name_insert_pin_event";
import {
  ChangeNameInsertPinError,
  ChangeNameInsertPinLoading,
  type ChangeNameInsertPinState,
  ChangeNameInsertPinSuccessGetTicket,
} from "./bloc/change_name_insert_pin_state";

const tag = "ChangeNameInsertPin";

/** "/change-name-insert-pin": the PIN that opens a name change. */
export function ChangeNameInsertPin(): ReactNode {
  return (
    <BlocProvider of={ChangeNameInsertPinBloc} create={() => new ChangeNameInsertPinBloc()}>
      <ChangeNameInsertPinScreen />
    </BlocProvider>
  );
}

function ChangeNameInsertPinScreen(): ReactNode {
  const flow = useBloc(ChangeNameBloc);
  const bloc = useBloc(ChangeNameInsertPinBloc);
  const state = useBlocState(bloc);
  const controller = useTextEditingController();
  const [registry] = useState(() => new InjectorContainer());
  const [mixpanel] = useState(() => registry.getMixpanelChannelInstance());
  const open = useSinglePush(tag);

  useOnOpen(() => trackCredentialEvent(mixpanel, ChangeNameAnalyticsEvent.openPin));
  useEffect(() => () => controller.dispose(), [controller]);

  useBlocListener(bloc, (next: ChangeNameInsertPinState) => {
    if (!(next instanceof ChangeNameInsertPinSuccessGetTicket)) return;
    flow.add(new InsertChangeNameTicketId(next.ticket.ticketID));
    open(() => registry.getNavigationKeyService().navigateToNamed(ChangeNameRoute.insertName));
  });

  const onSubmit = (pin: string) => {
    trackCredentialEvent(mixpanel, ChangeNameAnalyticsEvent.clickNextPin);
    bloc.add(new ValidatePin(pin));
  };

  return (
    <CredentialInputView
      input={pinInput}
      title="Masukkan PIN"
      label="Masukkan PIN kamu"
      controller={controller}
      errorMessage={state instanceof ChangeNameInsertPinError ? state.message : undefined}
      // Inert while the check runs, so one press gets one ticket and one name page.
      onSubmit={state instanceof ChangeNameInsertPinLoading ? undefined : onSubmit}
      testId="name_change_insert_pin"
    />
  );
}
