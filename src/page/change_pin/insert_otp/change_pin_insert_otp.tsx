import { type ReactNode, useState } from "react";
import { ChangePinRoute } from "../../../config/route/branch/change_pin_route_names";
import { BlocProvider, useBloc, useBlocListener, useBlocState } from "../../../core/bloc";
import { InjectorContainer } from "../../../dependency_injection/injector_container";
import { OtpBloc } from "../../../global/bloc/otp/otp_bloc";
import { OtpEventFinish, OtpEventStart } from "../../../global/bloc/otp/otp_event";
import { useOnOpen, useSinglePush } from "../../../widgets/helpers/page_hooks";
import { TemplateNotificationFailure } from "../../../widgets/templates/template_notification_failure";
import { trackCredentialEvent } from "../../credential_otp/credential_analytics";
import { CredentialOtpView } from "../../credential_otp/credential_otp_view";
import { useOtpCodeInput } from "../../credential_otp/use_otp_code_input";
import { ChangePinBloc } from "../bloc/change_pin_bloc";
import { InsertTicketId } from "../bloc/change_pin_event";
import { ChangePinAnalyticsEvent } from "../change_pin_analytics";
import { ChangePinInsertOtpBloc } from "./bloc/change_pin_insert_otp_bloc";
import { ClearState, InitData, ResendOtp, VerifyOtp } from "./bloc/change_pin_insert_otp_event";
import {
  type ChangePinInsertOtpBlocState,
  ChangePinInsertOtpError,
  ChangePinInsertOtpLoading,
  ChangePinInsertOtpRunning,
} from "./bloc/change_pin_insert_otp_state";

const tag = "ChangePinInsertOtp";

/** "/change-pin-insert-otp": the code the server sends to the signed-in user's phone. */
export function ChangePinInsertOtp(): ReactNode {
  return (
    <BlocProvider of={ChangePinInsertOtpBloc} create={() => new ChangePinInsertOtpBloc()}>
      <BlocProvider of={OtpBloc} create={() => new OtpBloc(90)}>
        <ChangePinInsertOtpScreen />
      </BlocProvider>
    </BlocProvider>
  );
}

function ChangePinInsertOtpScreen(): ReactNode {
  const flow = useBloc(ChangePinBloc);
  const bloc = useBloc(ChangePinInsertOtpBloc);
  const state = useBlocState(bloc);
  const otpBloc = useBloc(OtpBloc);
  const [registry] = useState(() => new InjectorContainer());
  const [mixpanel] = useState(() => registry.getMixpanelChannelInstance());
  const open = useSinglePush(tag);

  // Only the input page takes a code: one typed or delivered while a request runs stays in the field.
  const { controller, onChanged } = useOtpCodeInput(tag, (code) => {
    const current = bloc.state;
    if (!(current instanceof ChangePinInsertOtpRunning)) return;
    bloc.add(new VerifyOtp(code, current.currentTicketId ?? ""));
  });

  useOnOpen(() => {
    bloc.add(new InitData());
    trackCredentialEvent(mixpanel, ChangePinAnalyticsEvent.openOtp);
  });

  useBlocListener(bloc, (next: ChangePinInsertOtpBlocState) => {
    if (!(next instanceof ChangePinInsertOtpRunning) || next.isSuccess !== true) return;
    trackCredentialEvent(mixpanel, ChangePinAnalyticsEvent.validateOtp, { otpIsValid: true });
    flow.add(new InsertTicketId(next.ticket?.ticketID ?? ""));
    bloc.add(new ClearState());
    otpBloc.add(new OtpEventFinish());
    open(() => registry.getNavigationKeyService().navigateToNamed(ChangePinRoute.insertPin));
  });

  if (state instanceof ChangePinInsertOtpError) {
    return (
      <TemplateNotificationFailure
        implyPop
        onRetry={() => {
          bloc.add(new InitData());
          otpBloc.add(new OtpEventStart());
        }}
      />
    );
  }

  const onResend = () => {
    trackCredentialEvent(mixpanel, ChangePinAnalyticsEvent.resendOtp);
    bloc.add(new ResendOtp());
    otpBloc.add(new OtpEventStart());
  };

  return (
    <CredentialOtpView
      phone={state instanceof ChangePinInsertOtpRunning ? (state.phoneNumber ?? "") : ""}
      controller={controller}
      onChanged={onChanged}
      errorMessage={state instanceof ChangePinInsertOtpRunning ? (state.errorMessage ?? "") : ""}
      loading={state instanceof ChangePinInsertOtpLoading}
      otpBloc={otpBloc}
      onResend={onResend}
    />
  );
}
