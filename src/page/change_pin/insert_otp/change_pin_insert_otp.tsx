/*
 * Shows the one-time-code step of the PIN change and moves on to the new PIN once the server
 * accepts the code. The outer component creates the page's own bloc and a 90-second countdown; the
 * inner screen connects them to the field, the analytics and the navigation. A completed code goes
 * to the page's bloc as an event, and a success comes back through a listener, which hands the
 * ticket to the surrounding flow's bloc before the next page is pushed. Retry and resend both send
 * two events, one for the request and one for the countdown, and these have to stay paired.
 */
import type { ReactNode } from "react";
import { ChangePinRoute } from "src/config/route/branch/change_pin_route_names";
import { BlocProvider, useBloc, useBlocListener, useBlocState } from "src/core/bloc";
import { FailureKind } from "src/core/failure";
import { OtpBloc } from "src/global/bloc/otp/otp_bloc";
import { OtpEventFinish, OtpEventStart } from "src/global/bloc/otp/otp_event";
import { useNavigation } from "src/utility/navigation/navigator";
import { useAppServices } from "src/widgets/helpers/app_services";
import { useOnOpen, useSinglePush } from "src/widgets/helpers/page_hooks";
import { type ByKind, byKind } from "src/widgets/helpers/state_views";
import { FailureNotice, oneNotice } from "src/widgets/templates/failure_notice";
import { AccountService } from "../../account/service/account_service";
import { trackCredentialEvent } from "../../credential_otp/credential_analytics";
import { CredentialOtpView } from "../../credential_otp/credential_otp_view";
import { useOtpCodeInput } from "../../credential_otp/use_otp_code_input";
import { ChangePinBloc } from "../bloc/change_pin_bloc";
import { InsertTicketId } from "../bloc/change_pin_event";
import { ChangePinAnalyticsEvent } from "../change_pin_analytics";
import { ChangePinService } from "../service/change_pin_service";
import { ChangePinInsertOtpBloc } from "./bloc/change_pin_insert_otp_bloc";
import { ClearState, InitData, ResendOtp, VerifyOtp } from "./bloc/change_pin_insert_otp_event";
import type { ChangePinInsertOtpBlocState } from "./bloc/change_pin_insert_otp_state";

const tag = "ChangePinInsertOtp";

/** The code could not be sent: the general notice, whose retry starts the page again. */
const openingNotices = oneNotice(FailureKind.unexpected);

/** "/change-pin-insert-otp": the code the server sends to the signed-in user's phone. */
export function ChangePinInsertOtp(): ReactNode {
  const { rest } = useAppServices();
  return (
    <BlocProvider
      of={ChangePinInsertOtpBloc}
      create={() => new ChangePinInsertOtpBloc(new AccountService(rest), new ChangePinService(rest))}
    >
      <BlocProvider of={OtpBloc} create={() => new OtpBloc(90)}>
        <ChangePinInsertOtpScreen />
      </BlocProvider>
    </BlocProvider>
  );
}

function ChangePinInsertOtpScreen(): ReactNode {
  // Not provided by this page, so it must come from a provider further up; that is how the ticket
  // id outlives this screen.
  const flow = useBloc(ChangePinBloc);
  const bloc = useBloc(ChangePinInsertOtpBloc);
  const state = useBlocState(bloc);
  const otpBloc = useBloc(OtpBloc);
  const services = useAppServices();
  const navigation = useNavigation();
  const mixpanel = services.mixpanel;
  const open = useSinglePush(tag);

  // Only the input page takes a code: one typed or delivered while a request runs stays in the field.
  const { controller, onChanged } = useOtpCodeInput(tag, (code) => {
    // Read from the bloc at the moment the code completes, not from the rendered state, which
    // could be older.
    const current = bloc.state;
    if (current.kind !== "running") return;
    // After a resend the check uses the new ticket: with a first ticket "a" and a resent "b", the
    // code goes out with "b". With neither, the id is an empty string.
    bloc.add(new VerifyOtp(code, current.currentTicketId ?? ""));
  });

  useOnOpen(() => {
    bloc.add(new InitData());
    trackCredentialEvent(mixpanel, ChangePinAnalyticsEvent.openOtp);
  });

  useBlocListener(bloc, (next: ChangePinInsertOtpBlocState) => {
    // The listener also hears of loading, errors and refusals; only a running state with the
    // success flag set leads on.
    if (next.kind !== "running" || next.isSuccess !== true) return;
    trackCredentialEvent(mixpanel, ChangePinAnalyticsEvent.validateOtp, { otpIsValid: true });
    flow.add(new InsertTicketId(next.ticket?.ticketID ?? ""));
    // Takes the success flag down again, so that a later running state is not taken for another
    // accepted code.
    bloc.add(new ClearState());
    // This page stays on the stack beneath the PIN page, so its countdown is ended here.
    otpBloc.add(new OtpEventFinish());
    open(() => navigation.navigateToNamed(ChangePinRoute.insertPin));
  });

  const field = byKind(shown, state);
  // The table gives either this word or the view's props; returning here leaves only the props for
  // the code below.
  if (field === "failure") {
    const retry = () => {
      bloc.add(new InitData());
      // The countdown's bloc lives above this screen and has been counting since the page opened,
      // so the retry needs a new round to show the full 90 seconds.
      otpBloc.add(new OtpEventStart());
    };
    return <FailureNotice failure={FailureKind.unexpected} notices={openingNotices} onRetry={retry} />;
  }

  const onResend = () => {
    trackCredentialEvent(mixpanel, ChangePinAnalyticsEvent.resendOtp);
    bloc.add(new ResendOtp());
    // A new round changes the timer's key in the view, which remounts it at the full length.
    otpBloc.add(new OtpEventStart());
  };

  return (
    <CredentialOtpView
      controller={controller}
      onChanged={onChanged}
      {...field}
      otpBloc={otpBloc}
      onResend={onResend}
    />
  );
}

/**
 * What the code page shows of each state: the user's phone and the refusal's text once the code is
 * sent, the busy overlay while it checks, or the general notice when the code could not be sent.
 */
const shown: ByKind<
  ChangePinInsertOtpBlocState,
  "failure" | { readonly phone: string; readonly errorMessage: string; readonly loading: boolean }
> = {
  failed: () => "failure",
  running: (state) => ({
    phone: state.phoneNumber ?? "",
    errorMessage: state.errorMessage ?? "",
    loading: false,
  }),
  // The loading state carries no values, so the phone and any earlier refusal text are blank until
  // the next running state.
  loading: () => ({ phone: "", errorMessage: "", loading: true }),
  uninitialized: () => ({ phone: "", errorMessage: "", loading: false }),
};
