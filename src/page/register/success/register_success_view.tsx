import type { ReactNode } from "react";
import { landingRoute } from "../../../config/route/route_names";
import { useBloc, useBlocState } from "../../../core/bloc";
import { CredentialSuccessPage } from "../../credential_otp/credential_success_page";
import { RegisterBloc } from "../bloc/register_bloc";
import { ResetAll } from "../bloc/register_event";
import { RegisterAnalyticsEvent } from "../register_analytics";

/** "/register-success": the account exists and its user is signed in; back to the landing's home. */
export function RegisterSuccessView(): ReactNode {
  const registerBloc = useBloc(RegisterBloc);
  // Rebuilt with the flow, though it shows none of its values.
  useBlocState(registerBloc);
  return (
    <CredentialSuccessPage
      illustration="assets/vectors/illustration_registersuccess.svg"
      title="Pendaftaran Kamu Berhasil!"
      text="Untuk menjaga kerahasiaan dan keamanan akun kamu, kami tidak pernah menanyakan PIN untuk alasan apapun."
      buttonLabel="MULAI TRANSAKSI SEKARANG"
      openEvent={RegisterAnalyticsEvent.openSuccess}
      pressEvent={RegisterAnalyticsEvent.clickNextSuccess}
      onPressed={(navigation) => {
        registerBloc.add(new ResetAll());
        navigation.popUntil(landingRoute);
      }}
      testId="register_success"
    />
  );
}
