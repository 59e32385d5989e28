/*
 * Shows the gathered values for a last look and, on the tap, turns them into an account. The tap
 * waits for the flow's RegisterBloc to settle, then sends its values as one DoRegister to the
 * page's own bloc. The listener handles the outcome: success hands the token to the session and
 * the flow and opens the success page, a failed sign-in leads to the login page, and an error
 * shows a snack bar and leaves the user here to try again.
 */
import { type ReactNode, useRef, useState } from "react";
import { LoginRoute } from "src/config/route/branch/login_route_names";
import { RegisterRoute } from "src/config/route/branch/register_route_names";
import { termsAndConditionPageName } from "src/config/route/branch/unsorted_route_names";
import { landingRoute } from "src/config/route/route_names";
import { BlocProvider, useBloc, useBlocListener, useBlocState } from "src/core/bloc";
import { SessionBloc } from "src/global/bloc/session/session_bloc";
import { InitiateToken } from "src/global/bloc/session/session_event";
import { useAppServices } from "src/widgets/helpers/app_services";
import { useSinglePush } from "src/widgets/helpers/page_hooks";
import { SnackBarScope, useSnackBar } from "src/widgets/helpers/snack_bar";
import { LoginService } from "../../login/service/login_service";
import { TermsAndConditionView } from "../../terms_and_condition/terms_and_condition_view";
import { RegisterBloc } from "../bloc/register_bloc";
import { InsertCreationProgressEvent, InsertToken, ResetAll } from "../bloc/register_event";
import { RegisterAnalyticsEvent } from "../register_analytics";
import { useRegisterPage } from "../register_page_hooks";
import { RegisterService } from "../service/register_service";
import { RegisterConfirmationBloc } from "./bloc/register_confirmation_bloc";
import { DoRegister } from "./bloc/register_confirmation_event";
import type { RegisterConfirmationBlocState } from "./bloc/register_confirmation_state";
import { RegisterConfirmationView } from "./register_confirmation_view";

const tag = "RegisterConfirmation";

/** "/register-confirmation": a last look, then the account is made and its user signed in. */
export function RegisterConfirmation(): ReactNode {
  const registerBloc = useBloc(RegisterBloc);
  const { rest } = useAppServices();
  return (
    <BlocProvider
      of={RegisterConfirmationBloc}
      create={() =>
        new RegisterConfirmationBloc({
          registerService: new RegisterService(rest),
          loginService: new LoginService(rest),
          // Progress is kept in the flow's bloc, which outlives this page's: leaving and coming
          // back still resumes after the part that went through. A new ticket sets it back to
          // "none".
          onProgress: (progress) => registerBloc.add(new InsertCreationProgressEvent(progress)),
        })
      }
    >
      {/* The screen's own scope: the one inside the page template is below the listener. */}
      <SnackBarScope>
        <RegisterConfirmationScreen />
      </SnackBarScope>
    </BlocProvider>
  );
}

function RegisterConfirmationScreen(): ReactNode {
  const registerBloc = useBloc(RegisterBloc);
  const sessionBloc = useBloc(SessionBloc);
  const confirmationBloc = useBloc(RegisterConfirmationBloc);
  const register = useBlocState(registerBloc);
  const state = useBlocState(confirmationBloc);
  const { mixpanel, navigation, track } = useRegisterPage(RegisterAnalyticsEvent.openConfirmation);
  const { firebaseAnalytics: firebase } = useAppServices();
  const { facebookAnalytics: facebook } = useAppServices();
  const open = useSinglePush(tag);
  const showSnackBar = useSnackBar();
  // Set at once, for a second tap; the overlay follows it.
  const catchingUp = useRef(false);
  const [waiting, setWaiting] = useState(false);

  useBlocListener(confirmationBloc, (next: RegisterConfirmationBlocState) => {
    if (next.kind === "success") {
      // Read from the bloc when the outcome arrives, not from the values of the last render.
      const { phone } = registerBloc.state;
      track(RegisterAnalyticsEvent.clickNextConfirmation, { successRegister: true });
      // None of these reporting calls is awaited and each swallows its own rejection, so a failing
      // analytics service neither holds up nor breaks the way to the success page.
      mixpanel.identifyUser({ phone }).catch(() => undefined);
      firebase.setUserID({ phone }).catch(() => undefined);
      firebase.trackEvent({ name: "registration_success" }).catch(() => undefined);
      facebook.trackCompleteRegistration().catch(() => undefined);
      // The session and the flow are both given the token before the next page is opened. The
      // flow's values are not reset in this branch.
      sessionBloc.add(new InitiateToken(next.token));
      registerBloc.add(new InsertToken(next.token));
      open(() => navigation.navigateToNamed(RegisterRoute.success));
    } else if (next.kind === "failedLogin") {
      // The account exists, so the ticket and PIN have done their work; the reset keeps them from
      // being used for another creation.
      registerBloc.add(new ResetAll());
      open(() => navigation.navigateToNamedAndRemoveUntil(LoginRoute.phoneNumber, landingRoute));
    } else if (next.kind === "failed") {
      // Nothing is reset here: ticket, values and progress stay, and the next tap builds its event
      // from them.
      track(RegisterAnalyticsEvent.clickNextConfirmation, { successRegister: false });
      showSnackBar(next.message);
    }
  });

  return (
    <RegisterConfirmationView
      name={register.name}
      phone={register.phone}
      companyCode={register.companyCode}
      loading={waiting || isCreating(state)}
      onTapTerms={() =>
        open(() => {
          // Tracked inside the callback, so the tap is reported only when open actually runs it.
          track(RegisterAnalyticsEvent.clickConfirmationTnc);
          return navigation.navigateTo(<TermsAndConditionView />, termsAndConditionPageName);
        })
      }
      onRegister={() => {
        // Two stretches are covered: catchingUp holds from the tap until the flow has settled,
        // when the bloc is not loading yet, and the loading state holds while the requests run.
        // Both are read live, since a second tap can come before the next render.
        if (catchingUp.current || confirmationBloc.state.kind === "loading") return;
        catchingUp.current = true;
        setWaiting(true);
        // A step's values can still be queued in the flow state (the referral step's wait behind the
        // referral text's request); the account is made from them, not from what stood before.
        void registerBloc.settled().then(() => {
          catchingUp.current = false;
          setWaiting(false);
          // Taken only after settling; the register value from the render may lack events that
          // were still queued at the tap.
          const r = registerBloc.state;
          confirmationBloc.add(
            new DoRegister(
              r.ticketId,
              r.phone,
              r.pin,
              r.referralCode,
              r.userType,
              r.companyCode,
              r.creationProgress,
            ),
          );
        });
      }}
    />
  );
}

/** The overlay stays while the account is made and its user signed in. */
function isCreating(state: RegisterConfirmationBlocState): boolean {
  // Covers the bloc's own work only. The wait before it is the separate waiting flag, and the view
  // shows loading for either.
  switch (state.kind) {
    case "loading":
      return true;
    case "init":
    case "success":
    case "failedLogin":
    case "failed":
      return false;
    default:
      // A state added to the union stops this from compiling until someone decides whether the
      // overlay belongs to it.
      state satisfies never;
      return false;
  }
}
