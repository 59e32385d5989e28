/*
 * Shows the code entry of the reset, sends a complete code for checking and opens the new-PIN page
 * once it is accepted. Three blocs work together: the flow bloc from outside holds the ticket id
 * and phone shared by the reset pages, while the page creates its own bloc for the requests and
 * another for the 90-second countdown. Results come back through a listener, which acts on a
 * success or a new ticket and then adds the event that clears it, so that it is handled once.
 */
import type { ReactNode } from "react";
import { ForgetPinRoute } from "src/config/route/branch/forget_pin_route_names";
import { BlocProvider, useBloc, useBlocListener, useBlocState } from "src/core/bloc";
import { OtpBloc } from "src/global/bloc/otp/otp_bloc";
import { OtpEventFinish, OtpEventStart } from "src/global/bloc/otp/otp_event";
import { useNavigation } from "src/utility/navigation/navigator";
import { useAppServices } from "src/widgets/helpers/app_services";
import { useOnOpen, useSinglePush } from "src/widgets/helpers/page_hooks";
import { type ByKind, byKind } from "src/widgets/helpers/state_views";
import { trackCredentialEvent } from "../../credential_otp/credential_analytics";
import { CredentialOtpView } from "../../credential_otp/credential_otp_view";
import { useOtpCodeInput } from "../../credential_otp/use_otp_code_input";
import { ForgetPinBloc } from "../bloc/forget_pin_bloc";
import { ForgetPinTicketIdEvent } from "../bloc/forget_pin_event";
import { ForgetPinAnalyticsEvent } from "../forget_pin_analytics";
import { ForgetPinService } from "../service/forget_pin_service";
import { ForgetPinInsertOtpBloc } from "./bloc/forget_pin_insert_otp_bloc";
import { ClearState, ResendOtp, RetryInitiated, VerifyOtp } from "./bloc/forget_pin_insert_otp_event";
import type { ForgetPinInsertOtpState } from "./bloc/forget_pin_insert_otp_state";

const tag = "ForgetPinInsertOtp";

/** "/forget-pin-insert-otp": the code sent by SMS for the reset ticket the phone step obtained. */
export function ForgetPinInsertOtp(): ReactNode {
  const { rest } = useAppServices();
  return (
    <BlocProvider
      of={ForgetPinInsertOtpBloc}
      create={() => new ForgetPinInsertOtpBloc(new ForgetPinService(rest))}
    >
      <BlocProvider of={OtpBloc} create={() => new OtpBloc(90)}>
        <ForgetPinInsertOtpScreen />
      </BlocProvider>
    </BlocProvider>
  );
}

function ForgetPinInsertOtpScreen(): ReactNode {
  const flow = useBloc(ForgetPinBloc);
  // Subscribed for the phone number on display; the callbacks below read flow.state directly, so
  // they see the value at the time of the call and not that of the last render.
  const flowState = useBlocState(flow);
  const bloc = useBloc(ForgetPinInsertOtpBloc);
  const state = useBlocState(bloc);
  const otpBloc = useBloc(OtpBloc);
  const services = useAppServices();
  const navigation = useNavigation();
  const mixpanel = services.mixpanel;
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
    // Loading carries neither flag nor ticket, so there is nothing to act on.
    if (next.kind !== "running") return;
    if (next.isSuccessVerifyOtp) {
      trackCredentialEvent(mixpanel, ForgetPinAnalyticsEvent.validateOtp, { otpIsValid: true });
      // The flag must be reset once used. Copies keep it, so a code refused after coming back to
      // this page would otherwise count as a success and open the PIN page again.
      bloc.add(new ClearState());
      otpBloc.add(new OtpEventFinish());
      open(() => navigation.navigateToNamed(ForgetPinRoute.insertPin));
    }
    // A non-empty id is a ticket the flow does not have yet. It is handed over first and emptied
    // by RetryInitiated after that; left in place, it would make the next running state, such as a
    // refused code, repeat the handover and restart the countdown.
    if (next.retryTicketId !== "") {
      flow.add(new ForgetPinTicketIdEvent(next.retryTicketId));
      bloc.add(new RetryInitiated());
      otpBloc.add(new OtpEventStart());
    }
  });

  const onResend = () => {
    trackCredentialEvent(mixpanel, ForgetPinAnalyticsEvent.resendOtp);
    bloc.add(new ResendOtp(flow.state.phone));
    // The countdown restarts at the press, before the request has an answer, so it also runs after
    // a failed resend. A new ticket starts it once more in the listener above.
    otpBloc.add(new OtpEventStart());
  };

  return (
    <CredentialOtpView
      phone={flowState.phone}
      controller={controller}
      onChanged={onChanged}
      {...byKind(shown, state)}
      otpBloc={otpBloc}
      onResend={onResend}
    />
  );
}

/** What the code page shows of each state: the refusal's text, and the busy overlay while it checks. */
const shown: ByKind<ForgetPinInsertOtpState, { readonly errorMessage: string; readonly loading: boolean }> = {
  // An empty text stands for no error, as it does in the state itself.
  running: (state) => ({ errorMessage: state.errorMessage, loading: false }),
  // The last refusal disappears while a request is running; it comes back only if the next running
  // state still has a text.
  loading: () => ({ errorMessage: "", loading: true }),
};
