/*
 * Closes the rename flow: it reports its opening once, shows the shared credential success page
 * and, on the button, reports the click and unwinds to the account settings. The injector supplies
 * both the analytics channel and the navigation service.
 */
import { type ReactNode, useState } from "react";
import { useBloc, useBlocState } from "../../core/bloc";
import { InjectorContainer } from "../../dependency_injection/injector_container";
import { trackCredentialEvent } from "../credential_otp/credential_analytics";
import { CredentialSuccessPage, popBackToAccountSettings } from "../credential_otp/credential_success_page";
import { useOnOpen } from "../login/login_page_hooks";
import { ChangeNameBloc } from "./bloc/change_name_bloc";
import { ChangeNameAnalyticsEvent } from "./change_name_analytics";

/** "/change-name-success": the new name is stored; back to the account settings. */
export function ChangeNameSuccessView(): ReactNode {
  useBlocState(useBloc(ChangeNameBloc));
  // The initialiser function runs on the first render only, so the page keeps one registry and one
  // analytics channel however often it renders again.
  const [registry] = useState(() => new InjectorContainer());
  const [mixpanel] = useState(() => registry.getMixpanelChannelInstance());
  useOnOpen(() => trackCredentialEvent(mixpanel, ChangeNameAnalyticsEvent.openSuccess));
  return (
    <CredentialSuccessPage
      illustration="assets/vectors/illustration_setnamesuccess.svg"
      title="Nama Berhasil Diubah!"
      text="Selamat, nama kamu berhasil diubah. Nama kamu yang baru telah kami simpan di basis data kami. Selamat bertransaksi kembali!"
      buttonLabel="KEMBALI KE MENU ATUR AKUN"
      onPressed={() => {
        // Reported before the pop, while this page is still in the stack.
        trackCredentialEvent(mixpanel, ChangeNameAnalyticsEvent.backToSettings);
        popBackToAccountSettings(registry.getNavigationKeyService());
      }}
      testId="change_name_success"
    />
  );
}
