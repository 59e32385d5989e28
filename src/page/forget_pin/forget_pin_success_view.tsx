import type { ReactNode } from "react";
import { LoginRoute } from "../../config/route/branch/login_route_names";
import { landingRoute } from "../../config/route/route_names";
import { CredentialSuccessPage } from "../credential_otp/credential_success_page";
import { ForgetPinAnalyticsEvent } from "./forget_pin_analytics";

/** "/forget-pin-success": the PIN is reset; the user signs in again with it. */
export function ForgetPinSuccessView(): ReactNode {
  return (
    <CredentialSuccessPage
      illustration="assets/vectors/illustration_pinsuccess.svg"
      title="PIN Telah Diubah!"
      text="Untuk menjaga kerahasiaan dan keamanan akun kamu, kami tidak akan menanyakan PIN dengan alasan apapun."
      buttonLabel="LOGIN"
      openEvent={ForgetPinAnalyticsEvent.openSuccess}
      pressEvent={ForgetPinAnalyticsEvent.clickNextSuccess}
      // Whatever lay between the landing and the reset (the sign-in PIN page, say) goes too.
      onPressed={(navigation) =>
        void navigation.navigateToNamedAndRemoveUntil(LoginRoute.phoneNumber, landingRoute)
      }
      testId="forget_pin_success"
    />
  );
}
