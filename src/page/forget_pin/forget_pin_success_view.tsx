import { type ReactNode, useState } from "react";
import { InjectorContainer } from "../../dependency_injection/injector_container";
import { trackCredentialEvent } from "../credential_otp/credential_analytics";
import { CredentialSuccessPage } from "../credential_otp/credential_success_page";
import { useOnOpen } from "../login/login_page_hooks";
import { ForgetPinAnalyticsEvent } from "./forget_pin_analytics";

/** "/forget-pin-success": the PIN is reset; the user signs in again with it. */
export function ForgetPinSuccessView(): ReactNode {
  const [registry] = useState(() => new InjectorContainer());
  const [mixpanel] = useState(() => registry.getMixpanelChannelInstance());
  useOnOpen(() => trackCredentialEvent(mixpanel, ForgetPinAnalyticsEvent.openSuccess));
  return (
    <CredentialSuccessPage
      illustration="assets/vectors/illustration_pinsuccess.svg"
      title="PIN Telah Diubah!"
      text="Untuk menjaga kerahasiaan dan keamanan akun kamu, kami tidak akan menanyakan PIN dengan alasan apapun."
      buttonLabel="LOGIN"
      onPressed={() => {
        trackCredentialEvent(mixpanel, ForgetPinAnalyticsEvent.clickNextSuccess);
        void registry.getNavigationKeyService().navigateToNamedAndRemoveUntil("/login-phone-number", "/");
      }}
      testId="forget_pin_success"
    />
  );
}
