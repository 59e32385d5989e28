import { type ReactNode, useEffect, useState } from "react";
import { ForgetPinRoute } from "../../../config/route/branch/forget_pin_route_names";
import { BlocProvider, useBloc, useBlocListener, useBlocState } from "../../../core/bloc";
import { InjectorContainer } from "../../../dependency_injection/injector_container";
import { useOnOpen, useSinglePush } from "../../../widgets/helpers/page_hooks";
import { useTextEditingController } from "../../../widgets/helpers/text_editing_controller";
import { trackCredentialEvent } from "../../credential_otp/credential_analytics";
import { CredentialInputView } from "../../credential_otp/credential_input_view";
import { phoneNumberHint } from "../../login/phone_number/login_phone_view";
import { ForgetPinBloc } from "../bloc/forget_pin_bloc";
import { ForgetPinPhoneNumberEvent, ForgetPinTicketIdEvent } from "../bloc/forget_pin_event";
import { ForgetPinAnalyticsEvent } from "../forget_pin_analytics";
import { ForgetPinInsertPhoneNumberBloc } from "./bloc/forget_pin_insert_phone_number_bloc";
import { ClearData, GetForgetPinTicketIdEvent } from "./bloc/forget_pin_insert_phone_number_event";
import {
  type ForgetPinInsertPhoneNumberBlocState,
  ForgetPinInsertPhoneNumberError,
  ForgetPinInsertPhoneNumberLoading,
  ForgetPinInsertPhoneNumberSuccess,
} from "./bloc/forget_pin_insert_phone_number_state";

const tag = "ForgetPinInsertPhoneNumber";

/** "/forget-pin-insert-phone": the number of the account whose PIN is forgotten. */
export function ForgetPinInsertPhoneNumber(): ReactNode {
  return (
    <BlocProvider of={ForgetPinInsertPhoneNumberBloc} create={() => new ForgetPinInsertPhoneNumberBloc()}>
      <ForgetPinInsertPhoneNumberScreen />
    </BlocProvider>
  );
}

function ForgetPinInsertPhoneNumberScreen(): ReactNode {
  const flow = useBloc(ForgetPinBloc);
  const bloc = useBloc(ForgetPinInsertPhoneNumberBloc);
  const state = useBlocState(bloc);
  const controller = useTextEditingController();
  const [registry] = useState(() => new InjectorContainer());
  const [mixpanel] = useState(() => registry.getMixpanelChannelInstance());
  const open = useSinglePush(tag);

  useOnOpen(() => trackCredentialEvent(mixpanel, ForgetPinAnalyticsEvent.openPhone));
  useEffect(() => () => controller.dispose(), [controller]);

  useBlocListener(bloc, (next: ForgetPinInsertPhoneNumberBlocState) => {
    if (!(next instanceof ForgetPinInsertPhoneNumberSuccess)) return;
    flow.add(new ForgetPinTicketIdEvent(next.ticket.ticketID));
    flow.add(new ForgetPinPhoneNumberEvent(controller.text));
    bloc.add(new ClearData());
    open(() => registry.getNavigationKeyService().navigateToNamed(ForgetPinRoute.insertOtp));
  });

  const onSubmit = (phone: string) => {
    trackCredentialEvent(mixpanel, ForgetPinAnalyticsEvent.clickNextPhone);
    bloc.add(new GetForgetPinTicketIdEvent(phone));
  };

  return (
    <CredentialInputView
      title="Forget PIN"
      label="Masukkan nomor telepon kamu"
      input={{ keyboardType: "number", hint: phoneNumberHint, autofillHint: "telephoneNumber" }}
      controller={controller}
      errorMessage={state instanceof ForgetPinInsertPhoneNumberError ? state.message : undefined}
      onSubmit={onSubmit}
      loading={state instanceof ForgetPinInsertPhoneNumberLoading}
      testId="forget_pin_phone_field"
    />
  );
}
