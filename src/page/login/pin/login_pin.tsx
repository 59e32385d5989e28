/*
 * Runs the sign-in from the PIN page. The sixth digit takes the phone number from the flow's bloc
 * and sends both to a bloc created for this page, whose outcome a listener handles. A refusal goes
 * back to the flow's bloc for the phone page to show, and this page leaves; a success hands the
 * token to the session and returns to the landing. A ref marks a running request, blocking a
 * second one and the back step alike.
 */
import { type ReactNode, useCallback, useRef } from "react";
import { ForgetPinRoute } from "src/config/route/branch/forget_pin_route_names";
import { landingRoute } from "src/config/route/route_names";
import { BlocProvider, useBloc, useBlocListener, useBlocState } from "src/core/bloc";
import { SessionBloc } from "src/global/bloc/session/session_bloc";
import { InitiateToken } from "src/global/bloc/session/session_event";
import { useCredentialPage } from "src/page/credential_otp/credential_page";
import { useNavigator, useRoute, useWillPop } from "src/utility/navigation/navigator";
import { pinLength } from "src/widgets/components/pin_entry_view";
import { useAppServices } from "src/widgets/helpers/app_services";
import { useOnOpen } from "src/widgets/helpers/page_hooks";
import { LoginBloc } from "../bloc/login_bloc";
import { DisplayPhoneError } from "../bloc/login_event";
import { LoginAnalyticsEvent, trackLoginEvent } from "../login_analytics";
import { LoginService } from "../service/login_service";
import { LoginPinBloc } from "./bloc/login_pin_bloc";
import { DoAuthenticate } from "./bloc/login_pin_event";
import type { LoginPinState } from "./bloc/login_pin_state";
import { LoginPinView } from "./login_pin_view";

const tag = "LoginPin";

/** "/login-pin": the PIN is sent by itself at its sixth digit, with the phone number of the first page. */
export function LoginPin(): ReactNode {
  const { rest } = useAppServices();
  return (
    <BlocProvider of={LoginPinBloc} create={() => new LoginPinBloc(new LoginService(rest))}>
      <LoginPinScreen />
    </BlocProvider>
  );
}

function LoginPinScreen(): ReactNode {
  const sessionBloc = useBloc(SessionBloc);
  const loginBloc = useBloc(LoginBloc);
  const pinBloc = useBloc(LoginPinBloc);
  const state = useBlocState(pinBloc);
  const { controller, navigation, mixpanel, open } = useCredentialPage(tag);
  const services = useAppServices();
  const firebase = services.firebaseAnalytics;
  const navigator = useNavigator();
  const route = useRoute();
  // Set from the moment a PIN is sent until its outcome: one sign-in per page at a time, whatever
  // the keyboard does behind the busy overlay.
  const sending = useRef(false);

  useOnOpen(() => trackLoginEvent(mixpanel, LoginAnalyticsEvent.openPin));
  // The request's outcome has to find this page: while it runs, back stays here.
  useWillPop(useCallback(() => pinBloc.state.kind !== "loading" && !sending.current, [pinBloc]));

  const leave = () => {
    // A plain pop would close whichever page is on top. If another page lies above this one, only
    // this page's own route is taken out.
    if (navigator.top === route) navigator.pop();
    else navigator.removeRoute(route);
  };

  useBlocListener(pinBloc, (next: LoginPinState) => {
    if (next.kind === "invalidCredential") {
      sending.current = false;
      trackLoginEvent(mixpanel, LoginAnalyticsEvent.validatePin, { successLogin: false });
      // The message travels through the flow's bloc because the phone page, not this one, displays
      // it. This also replaces the phone number held there until LANJUT is tapped again.
      loginBloc.add(new DisplayPhoneError(next.message));
      leave();
    } else if (next.kind === "success") {
      sending.current = false;
      const login = loginBloc.state;
      if (login.kind === "dataInserted") {
        // Neither call is awaited and a rejection is swallowed, so failing analytics cannot hold
        // up or break the sign-in.
        mixpanel.identifyUser({ phone: login.phone }).catch(() => undefined);
        firebase.setUserID({ phone: login.phone }).catch(() => undefined);
      }
      trackLoginEvent(mixpanel, LoginAnalyticsEvent.validatePin, { successLogin: true });
      // The token is handed over before the pages are popped; the page's test checks this order.
      sessionBloc.add(new InitiateToken(next.token));
      navigation.popUntil(landingRoute);
    }
  });

  const onChanged = (text: string) => {
    // Written before any of the early returns, so the field shows each digit even when nothing is
    // sent.
    controller.text = text;
    // Only a text of exactly the full length goes on: "12345" stops here and "123456" passes.
    // Spreading counts whole characters, not UTF-16 units.
    if ([...text].length !== pinLength || sending.current) return;
    const login = loginBloc.state;
    // Opened without the phone step (by the host, say): there is nobody to sign in.
    if (login.kind !== "dataInserted") return;
    // Set before the event is added, so that a further change is refused even if the bloc has not
    // yet reached its loading state.
    sending.current = true;
    pinBloc.add(new DoAuthenticate(login.phone, text));
  };

  const onTapForgetPin = () =>
    open(() => {
      trackLoginEvent(mixpanel, LoginAnalyticsEvent.clickForgetPin);
      // Pushes on top without removing anything, so the PIN page stays below the reset page.
      return navigation.navigateToNamed(ForgetPinRoute.insertPhone);
    });

  return (
    <LoginPinView
      controller={controller}
      onChanged={onChanged}
      state={state}
      onTapForgetPin={onTapForgetPin}
    />
  );
}
