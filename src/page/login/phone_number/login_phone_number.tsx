import { type ReactNode, useState } from "react";
import { LoginRoute } from "../../../config/route/branch/login_route_names";
import { RegisterRoute } from "../../../config/route/branch/register_route_names";
import { landingRoute } from "../../../config/route/route_names";
import { BlocProvider, useBloc, useBlocState } from "../../../core/bloc";
import { InjectorContainer } from "../../../dependency_injection/injector_container";
import { useOnOpen, useSinglePush } from "../../../widgets/helpers/page_hooks";
import { useTextEditingController } from "../../../widgets/helpers/text_editing_controller";
import { LoginBloc } from "../bloc/login_bloc";
import { InsertPhoneNumber } from "../bloc/login_event";
import { LoginAnalyticsEvent, trackLoginEvent } from "../login_analytics";
import { LoginPhoneNumberBloc } from "./bloc/login_phone_number_bloc";
import { Typing } from "./bloc/login_phone_number_event";
import { LoginPhoneNumberValid } from "./bloc/login_phone_number_state";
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
  const [registry] = useState(() => new InjectorContainer());
  const [mixpanel] = useState(() => registry.getMixpanelChannelInstance());
  const open = useSinglePush(tag);

  useOnOpen(() => trackLoginEvent(mixpanel, LoginAnalyticsEvent.openPhoneNumber));

  const onActionClicked = (phone: string) =>
    open(() => {
      trackLoginEvent(mixpanel, LoginAnalyticsEvent.clickNextPhoneNumber);
      loginBloc.add(new InsertPhoneNumber(phone));
      return registry.getNavigationKeyService().navigateToNamed(LoginRoute.pin);
    });

  const onTapRegister = () =>
    open(() => {
      trackLoginEvent(mixpanel, LoginAnalyticsEvent.clickRegister);
      return registry
        .getNavigationKeyService()
        .navigateToNamedAndRemoveUntil(RegisterRoute.phone, landingRoute);
    });

  return (
    <LoginPhoneView
      state={loginState}
      phoneController={phoneController}
      onActionClicked={onActionClicked}
      onTapRegister={onTapRegister}
      isValid={phoneState instanceof LoginPhoneNumberValid}
      onTyping={(text) => phoneBloc.add(new Typing(text))}
    />
  );
}
