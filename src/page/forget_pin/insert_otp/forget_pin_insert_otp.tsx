import { type ReactNode, useState } from "react";
import { ForgetPinRoute } from "../../../config/route/branch/forget_pin_route_names";
import { BlocProvider, useBloc, useBlocListener, useBlocState } from "../../../core/bloc";
import { InjectorContainer } from "../../../dependency_injection/injector_container";
import { OtpBloc } from "../../../global/bloc/otp/otp_bloc";
import { OtpEventFinish, OtpEventStart } from "../../../global/bloc/otp/otp_event";
import { useOnOpen, useSinglePush } from "../../../widgets/helpers/page_hooks";
import { trackCredentialEvent } from "../../credential_otp/credential_analytics";
import { CredentialOtpView } from "../../credential_otp/credential_otp_view";
import { useOtpCodeInput } from "../../credential_otp/use_otp_code_input";
import { ForgetPinBloc } from "../bloc/forget_pin_bloc";
import { ForgetPinTicketIdEvent } from "../bloc/forget_pin_event";
import { ForgetPinAnalyticsEvent } from "../forget_pin_analytics";
import { ForgetPinInsertOtpBloc } from "./bloc/forget_pin_insert_otp_bloc";
import { ClearState, ResendOtp, RetryInitiated, VerifyOtp } from "./bloc/forget_pin_insert_otp_event";
import {
  ForgetPinInsertOtpLoading,
  ForgetPinInsertOtpRunning,
  type ForgetPinInsertOtpState,
} from "./bloc/forget_pin_insert_otp_state";

const tag = "ForgetPinInsertOtp";

/** "/forget-pin-insert-otp": the code sent by SMS for the reset ticket the phone step obtained. */
export function ForgetPinInsertOtp(): ReactNode {
  return (
    <BlocProvider of={ForgetPinInsertOtpBloc} create={() => new ForgetPinInsertOtpBloc()}>
      <BlocProvider of={OtpBloc} create={() => new OtpBloc(90)}>
        <ForgetPinInsertOtpScreen />
      </BlocProvider>
    </BlocProvider>
  );
}

function ForgetPinInsertOtpScreen(): ReactNode {
  const flow = useBloc(ForgetPinBloc);
  const flowState = useBlocState(flow);
  const bloc = useBloc(ForgetPinInsertOtpBloc);
  const state = useBlocState(bloc);
  const otpBloc = useBloc(OtpBloc);
  const [registry] = useState(() => new InjectorContainer());
  const [mixpanel] = useState(() => registry.getMixpanelChannelInstance());
  const open = useSinglePush(tag);

  useOnOpen(() => {
    otpBloc.add(new OtpEventStart());
    trackCredentialEvent(mixpanel, ForgetPinAnalyticsEvent.openOtp);
  });
  // The flow state is read at the moment of sending: a ticket taken over after a resend counts.
  const { controller, onChanged } = useOtpCodeInput(tag, (code) =>
    bloc.add(new VerifyOtp(flow.state.ticketId, code)),
  );

  useBlocListener(bloc, (next: ForgetPinInsertOtpState) => {
    if (!(next instanceof ForgetPinInsertOtpRunning)) return;
    if (next.isSuccessVerifyOtp) {
      trackCredentialEvent(mixpanel, ForgetPinAnalyticsEvent.validateOtp, { otpIsValid: true });
      bloc.add(new ClearState());
      otpBloc.add(new OtpEventFinish());
      open(() => registry.getNavigationKeyService().navigateToNamed(ForgetPinRoute.insertPin));
    }
    if (next.retryTicketId !== "") {
      flow.add(new ForgetPinTicketIdEvent(next.retryTicketId));
      bloc.add(new RetryInitiated());
      otpBloc.add(new OtpEventStart());
    }
  });

  const onResend = () => {
    trackCredentialEvent(mixpanel, ForgetPinAnalyticsEvent.resendOtp);
    bloc.add(new ResendOtp(flow.state.phone));
    otpBloc.add(new OtpEventStart());
  };

  return (
    <CredentialOtpView
      phone={flowState.phone}
      controller={controller}
      onChanged={onChanged}
      errorMessage={state instanceof ForgetPinInsertOtpRunning ? state.errorMessage : ""}
      loading={state instanceof ForgetPinInsertOtpLoading}
      otpBloc={otpBloc}
      onResend={onResend}
    />
  );
}
