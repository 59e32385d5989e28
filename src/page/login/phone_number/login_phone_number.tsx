/*
 * Connects the phone number page to the sign-in flow. Each keystroke goes to a bloc that lives
 * with the page and decides whether the button is enabled, while the flow's own bloc, taken from
 * above, receives the number only when the button is tapped. That same bloc's state is passed to
 * the view, which is how a refusal from the PIN page gets shown here.
 */
import type { ReactNode } from "react";
import { LoginRoute } from "src/config/route/branch/login_route_names";
import { RegisterRoute } from "src/config/route/branch/register_route_names";
import { landingRoute } from "src/config/route/route_names";
import { BlocProvider, useBloc, useBlocState } from "src/core/bloc";
import { useNavigation } from "src/utility/navigation/navigator";
import { useAppServices } from "src/widgets/helpers/app_services";
import { useOnOpen, useSinglePush } from "src/widgets/helpers/page_hooks";
import { useTextEditingController } from "src/widgets/helpers/text_editing_controller";
import { LoginBloc } from "../bloc/login_bloc";
import { InsertPhoneNumber } from "../bloc/login_event";
import { LoginAnalyticsEvent, trackLoginEvent } from "../login_analytics";
import { LoginPhoneNumberBloc } from "./bloc/login_phone_number_bloc";
import { Typing } from "./bloc/login_phone_number_event";
import type { LoginPhoneNumberState } from "./bloc/login_phone_number_state";
import { LoginPhoneView } from "./login_phone_view";

const tag = "LoginPhoneNumber";

/** "/login-phone-number": the first sign-in page, where the phone number is typed. */
export function LoginPhoneNumber(): ReactNode {
  return (
    <BlocProvider of={LoginPhoneNumberBloc} create={() => new LoginPhoneNumberBloc()}>
      <LoginPhoneNumberScreen />
    </BlocProvider>
  );
}

function LoginPhoneNumberScreen(): ReactNode {
  const loginBloc = useBloc(LoginBloc);
  const phoneBloc = useBloc(LoginPhoneNumberBloc);
  const loginState = useBlocState(loginBloc);
  const phoneState = useBlocState(phoneBloc);
  const phoneController = useTextEditingController();
  const services = useAppServices();
  const navigation = useNavigation();
  const mixpanel = services.mixpanel;
  // Both ways off the page share this one guard. Tracking happens inside its callback, so a double
  // tap on LANJUT reports one event and opens one page.
  const open = useSinglePush(tag);

  useOnOpen(() => trackLoginEvent(mixpanel, LoginAnalyticsEvent.openPhoneNumber));

  const onActionClicked = (phone: string) =>
    open(() => {
      trackLoginEvent(mixpanel, LoginAnalyticsEvent.clickNextPhoneNumber);
      // Has to come before the navigation: the PIN page takes the phone number from this bloc's
      // state and sends nothing while no number is there.
      loginBloc.add(new InsertPhoneNumber(phone));
      return navigation.navigateToNamed(LoginRoute.pin);
    });

  const onTapRegister = () =>
    open(() => {
      trackLoginEvent(mixpanel, LoginAnalyticsEvent.clickRegister);
      // Clears the stack down to the landing first: "/", "/login-phone-number" becomes "/",
      // "/register-phone".
      return navigation.navigateToNamedAndRemoveUntil(RegisterRoute.phone, landingRoute);
    });

  return (
    <LoginPhoneView
      state={loginState}
      phoneController={phoneController}
      onActionClicked={onActionClicked}
      onTapRegister={onTapRegister}
      isValid={isValidPhone(phoneState)}
      onTyping={(text) => phoneBloc.add(new Typing(text))}
    />
  );
}

function isValidPhone(state: LoginPhoneNumberState): boolean {
  switch (state.kind) {
    case "valid":
      return true;
    case "invalid":
      return false;
    default:
      // A new kind of state without a case here fails to compile; at run time the button would
      // stay disabled.
      state satisfies never;
      return false;
  }
}
