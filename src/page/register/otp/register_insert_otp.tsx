/*
 * Ties together the wizard's bloc, the code step's bloc and a timer bloc behind the page for the
 * SMS code. A complete code, typed or received by SMS, is submitted at once with the wizard's
 * current ticket. The listener reacts to the outcome: success moves on to the name step, a failure
 * is tracked and passed back to the bloc, and a resent ticket is stored in the wizard. The table
 * at the end turns each state into what the page displays.
 */
import { type ReactNode, useEffect } from "react";
import { RegisterRoute } from "src/config/route/branch/register_route_names";
import { BlocProvider, useBloc, useBlocListener, useBlocState } from "src/core/bloc";
import { OtpBloc } from "src/global/bloc/otp/otp_bloc";
import { OtpEventFinish, OtpEventStart } from "src/global/bloc/otp/otp_event";
import { useAppServices } from "src/widgets/helpers/app_services";
import { useSinglePush } from "src/widgets/helpers/page_hooks";
import { type ByKind, byKind } from "src/widgets/helpers/state_views";
import { useTextEditingController } from "src/widgets/helpers/text_editing_controller";
import { CredentialOtpView, isCompleteOtp } from "../../credential_otp/credential_otp_view";
import { useSmsCode } from "../../credential_otp/use_sms_code";
import { RegisterBloc } from "../bloc/register_bloc";
import { InsertTicketIdEvent } from "../bloc/register_event";
import { RegisterAnalyticsEvent } from "../register_analytics";
import { RegisterMaintenance } from "../register_maintenance";
import { useRegisterPage } from "../register_page_hooks";
import { RegisterService } from "../service/register_service";
import { RegisterInsertOtpBloc } from "./bloc/register_insert_otp_bloc";
import {
  ClearState,
  ResendOtp,
  RetryInitiated,
  VerifyFailed,
  VerifyOtp,
} from "./bloc/register_insert_otp_event";
import type { RegisterInsertOtpState } from "./bloc/register_insert_otp_state";

const tag = "RegisterInsertOtp";
/**
 * The same length is used for the first run of the timer and for every restart.
 */
export const otpSeconds = 90;

/** "/register-otp": the code sent by SMS, checked as soon as it has six digits. */
export function RegisterInsertOtp(): ReactNode {
  const { rest } = useAppServices();
  return (
    <BlocProvider
      of={RegisterInsertOtpBloc}
      create={() => new RegisterInsertOtpBloc(new RegisterService(rest))}
    >
      <BlocProvider of={OtpBloc} create={() => new OtpBloc(otpSeconds)}>
        <RegisterInsertOtpScreen />
      </BlocProvider>
    </BlocProvider>
  );
}

function RegisterInsertOtpScreen(): ReactNode {
  const registerBloc = useBloc(RegisterBloc);
  const otpPageBloc = useBloc(RegisterInsertOtpBloc);
  const otpBloc = useBloc(OtpBloc);
  const register = useBlocState(registerBloc);
  const state = useBlocState(otpPageBloc);
  const controller = useTextEditingController();
  const { navigation, track } = useRegisterPage(RegisterAnalyticsEvent.openOtp);
  const open = useSinglePush(tag);

  useEffect(() => () => controller.dispose(), [controller]);

  // The ticket is read when the code goes, so a resend's new ticket is the one checked next.
  const submitWhenComplete = (text: string) => {
    // Incomplete input is ignored, so this can be called on every change of the field.
    if (isCompleteOtp(text)) otpPageBloc.add(new VerifyOtp(registerBloc.state.ticketId, text));
  };

  useSmsCode(tag, (text) => {
    controller.text = text;
    // The received code is put in the field in any case, but submitted only when the wizard holds
    // a ticket to check it against.
    if (registerBloc.state.ticketId !== "") submitWhenComplete(text);
  });

  useBlocListener(otpPageBloc, (next: RegisterInsertOtpState) => {
    if (next.kind === "success") {
      // Sent first so that the bloc leaves its success state; a user who returns to this page
      // would otherwise find every code ignored.
      otpPageBloc.add(new ClearState());
      otpBloc.add(new OtpEventFinish());
      open(() => navigation.navigateToNamedAndRemoveUntil(RegisterRoute.name, RegisterRoute.phone));
      track(RegisterAnalyticsEvent.validateOtp, { otpIsValid: true });
    } else if (next.kind === "verifyFailed") {
      track(RegisterAnalyticsEvent.validateOtp, { otpIsValid: false });
      // This step is needed to get going again: in the failed state the bloc drops both codes and
      // resends, and `VerifyFailed` puts it back to running with the text under the field.
      otpPageBloc.add(new VerifyFailed(next.message));
    } else if (next.kind === "running" && next.retryTicketId !== "") {
      // The ticket goes to the wizard, where `submitWhenComplete` reads it, and is then cleared
      // from the page's bloc. The clearing emits another running state, but its empty id fails the
      // condition above, so the hand-over happens once.
      registerBloc.add(new InsertTicketIdEvent(next.retryTicketId));
      otpPageBloc.add(new RetryInitiated());
      otpBloc.add(new OtpEventStart(otpSeconds));
    }
  });

  const field = byKind(shown, state);
  // This early return has to stay below all the hooks, since React needs them called in the same
  // order on every render.
  if (field === "maintenance") return <RegisterMaintenance />;
  return (
    <CredentialOtpView
      phone={register.phone}
      controller={controller}
      onChanged={submitWhenComplete}
      {...field}
      otpBloc={otpBloc}
      onResend={() => {
        track(RegisterAnalyticsEvent.clickResendOtp);
        otpPageBloc.add(new ResendOtp(registerBloc.state.phone));
        // The timer starts at the press and again in the listener when the new ticket arrives, so
        // it then counts from the new ticket. If the resend fails, only this first start applies.
        otpBloc.add(new OtpEventStart(otpSeconds));
      }}
    />
  );
}

/**
 * What the code page shows of each state: the refusal's text and the busy overlay while it checks, or
 * the maintenance notice in place of the page.
 */
const shown: ByKind<
  RegisterInsertOtpState,
  "maintenance" | { readonly errorMessage: string; readonly loading: boolean }
> = {
  // Maintenance is the one failure with a state of its own here.
  failed: () => "maintenance",
  running: (state) => ({ errorMessage: state.errorMessage, loading: false }),
  // The old error text is hidden during a request; after a resend it returns, because the bloc
  // copies it from the earlier running state.
  loading: () => ({ errorMessage: "", loading: true }),
  // The listener moves on from both; the page keeps its field meanwhile.
  success: () => ({ errorMessage: "", loading: false }),
  // The text is blank only briefly: the listener sends the message back as `VerifyFailed`, and the
  // running state that follows shows it.
  verifyFailed: () => ({ errorMessage: "", loading: false }),
};
