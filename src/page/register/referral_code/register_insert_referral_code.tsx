/*
 * Shows the referral code step and moves the registration on to the confirmation page. Two holders
 * work together: the flow's RegisterBloc, found from above, keeps the values for the whole
 * registration, and a holder created here runs the check of this one code. A tap on the button
 * stores the text in the flow; an empty text goes straight on, any other is checked first. The
 * listener then reacts to the result by passing on the user type and navigating, or by tracking
 * the failure.
 */
import { type ReactNode, useEffect } from "react";
import { RegisterRoute } from "src/config/route/branch/register_route_names";
import { BlocProvider, useBloc, useBlocListener, useBlocState } from "src/core/bloc";
import { useAppServices } from "src/widgets/helpers/app_services";
import { useOnOpen, useSinglePush } from "src/widgets/helpers/page_hooks";
import { useTextEditingController } from "src/widgets/helpers/text_editing_controller";
import { CredentialInputView } from "../../credential_otp/credential_input_view";
import { RegisterBloc } from "../bloc/register_bloc";
import { GetReferralCodeMessage, InsertReferralCodeEvent, InsertUserTypeEvent } from "../bloc/register_event";
import { RegisterAnalyticsEvent } from "../register_analytics";
import { RegisterInfoNote } from "../register_info_note";
import { useRequestUnderWay } from "../register_page_busy";
import { useRegisterPage } from "../register_page_hooks";
import { RegisterService } from "../service/register_service";
import { RegisterInsertReferralCodeBloc } from "./bloc/register_insert_referral_code_bloc";
import {
  ClearState,
  InsertReferralCode,
  ValidateReferralCode,
} from "./bloc/register_insert_referral_code_event";
import type { RegisterInsertReferralCodeBlocState } from "./bloc/register_insert_referral_code_state";

const tag = "RegisterInsertReferralCode";
/**
 * Stands under the field as long as the flow has no referral text from the server.
 */
const builtInMessage =
  "Kode Referal adalah kode yang dapat dimasukkan untuk memperoleh bonus cashback setelah bertransaksi";

/** "/register-referral-code": an optional referral code, reached only by the host's page request. */
export function RegisterInsertReferralCode(): ReactNode {
  const { rest } = useAppServices();
  return (
    <BlocProvider
      of={RegisterInsertReferralCodeBloc}
      create={() => new RegisterInsertReferralCodeBloc(new RegisterService(rest))}
    >
      <RegisterInsertReferralCodeScreen />
    </BlocProvider>
  );
}

/**
 * Kept apart from the component above because useBloc can find the code holder only from inside
 * its provider.
 */
function RegisterInsertReferralCodeScreen(): ReactNode {
  const registerBloc = useBloc(RegisterBloc);
  const codeBloc = useBloc(RegisterInsertReferralCodeBloc);
  const register = useBlocState(registerBloc);
  const state = useBlocState(codeBloc);
  const controller = useTextEditingController();
  const { navigation, track } = useRegisterPage(RegisterAnalyticsEvent.openReferralCode);
  const open = useSinglePush(tag);
  const request = useRequestUnderWay(codeBloc);

  useOnOpen(() => registerBloc.add(new GetReferralCodeMessage()));
  // The controller belongs to this screen, so it is released when the screen goes.
  useEffect(() => () => controller.dispose(), [controller]);

  const trackNext = (referralCode: string, referralCodeIsValid: boolean, referralUserType: string) =>
    track(RegisterAnalyticsEvent.clickNextReferralCode, {
      referralCode,
      referralCodeIsValid,
      referralUserType,
    });

  // The user type is handed to the flow before the confirmation page opens. ClearState then brings
  // this listener a running state, which matches neither branch; the tracking still has the code
  // because it reads next, not the current state.
  useBlocListener(codeBloc, (next: RegisterInsertReferralCodeBlocState) => {
    if (next.kind === "successUsingReferral") {
      registerBloc.add(new InsertUserTypeEvent(next.userType));
      codeBloc.add(new ClearState());
      trackNext(next.referralCode, true, next.userType);
      open(() => navigation.navigateToNamed(RegisterRoute.confirmation));
    } else if (next.kind === "failed") {
      // A failed state carries no user type, so an empty one is reported.
      trackNext(next.referralCode, false, "");
    }
  });

  // The button stays as it looks; while a check runs, a further tap is not taken.
  const onNext = () => {
    if (request.busy) return;
    const code = controller.text;
    // Sent for an empty text too, so the flow is told when the user leaves the code out.
    registerBloc.add(new InsertReferralCodeEvent(code));
    // No code means no request and no InsertUserTypeEvent, so the flow keeps the user type it has.
    if (code === "") {
      open(() => {
        trackNext("N/A", true, "vovuveza");
        return navigation.navigateToNamed(RegisterRoute.confirmation);
      });
      return;
    }
    // The order matters: validation returns at once unless the inserted state is already there.
    request.send(new InsertReferralCode(code));
    request.send(new ValidateReferralCode(code));
  };

  // The footnote falls back with || rather than ??, because a message that has not come is an
  // empty string and not null.
  return (
    <CredentialInputView
      title="Kode Referal"
      label="Masukkan kode referal anda (tidak wajib)"
      input={{ keyboardType: "text", hint: "AGEN123" }}
      controller={controller}
      errorMessage={errorTextOf(state)}
      footnote={<RegisterInfoNote text={register.referralCodeMessage || builtInMessage} />}
      onSubmit={onNext}
    />
  );
}

/** The refusal's text under the field; every other state shows none. */
function errorTextOf(state: RegisterInsertReferralCodeBlocState): string | undefined {
  switch (state.kind) {
    case "failed":
      return state.message;
    case "running":
    case "inserted":
    case "loading":
    case "successUsingReferral":
      return undefined;
    default:
      // Makes the compiler reject this switch when a state kind is added without a case.
      state satisfies never;
      return undefined;
  }
}
