import type { ReactNode } from "react";
import { useBloc, useBlocState } from "../../core/bloc";
import { CredentialSuccessPage, popBackToAccountSettings } from "../credential_otp/credential_success_page";
import { ChangePinBloc } from "./bloc/change_pin_bloc";
import { ChangePinAnalyticsEvent } from "./change_pin_analytics";

/** "/change-pin-success": the new PIN is set; back to the account settings. */
export function ChangePinSuccessView(): ReactNode {
  // Redrawn with the flow, which it leaves as it is: the next pass overwrites it.
  useBlocState(useBloc(ChangePinBloc));
  return (
    <CredentialSuccessPage
      illustration="assets/vectors/illustration_pinsuccess.svg"
      title="PIN Telah Diubah!"
      text="Untuk menjaga kerahasiaan dan keamanan akun kamu, kami tidak akan menanyakan PIN dengan alasan apapun."
      buttonLabel="KEMBALI KE MENU ATUR AKUN"
      openEvent={ChangePinAnalyticsEvent.openSuccess}
      pressEvent={ChangePinAnalyticsEvent.backToSettings}
      onPressed={popBackToAccountSettings}
      testId="change_pin_success"
    />
  );
}
