/*
 * Shows the last page of the PIN change and leads the user out of the flow. Opening it tracks one
 * event; the button tracks a second and then pops the stack back to the account settings. Tracking
 * channel and navigation service come from one container that the component keeps.
 */
import { type ReactNode, useState } from "react";
import { useBloc, useBlocState } from "../../core/bloc";
import { InjectorContainer } from "../../dependency_injection/injector_container";
import { trackCredentialEvent } from "../credential_otp/credential_analytics";
import { CredentialSuccessPage, popBackToAccountSettings } from "../credential_otp/credential_success_page";
import { useOnOpen } from "../login/login_page_hooks";
import { ChangePinBloc } from "./bloc/change_pin_bloc";
import { ChangePinAnalyticsEvent } from "./change_pin_analytics";

/** "/change-pin-success": the new PIN is set; back to the account settings. */
export function ChangePinSuccessView(): ReactNode {
  // Redrawn with the flow, which it leaves as it is: the next pass overwrites it.
  useBlocState(useBloc(ChangePinBloc));
  // The initializer form builds the container on mount, so redraws caused by the flow's bloc reuse
  // it and the channel taken from it.
  const [registry] = useState(() => new InjectorContainer());
  const [mixpanel] = useState(() => registry.getMixpanelChannelInstance());
  useOnOpen(() => trackCredentialEvent(mixpanel, ChangePinAnalyticsEvent.openSuccess));
  return (
    <CredentialSuccessPage
      illustration="assets/vectors/illustration_pinsuccess.svg"
      title="PIN Telah Diubah!"
      text="Untuk menjaga kerahasiaan dan keamanan akun kamu, kami tidak akan menanyakan PIN dengan alasan apapun."
      buttonLabel="KEMBALI KE MENU ATUR AKUN"
      onPressed={() => {
        trackCredentialEvent(mixpanel, ChangePinAnalyticsEvent.backToSettings);
        popBackToAccountSettings(registry.getNavigationKeyService());
      }}
      testId="change_pin_success"
    />
  );
}
