import type { ReactNode } from "react";
import { useBloc, useBlocState } from "../../core/bloc";
import { CredentialSuccessPage, popBackToAccountSettings } from "../credential_otp/credential_success_page";
import { ChangeNameBloc } from "./bloc/change_name_bloc";
import { ChangeNameAnalyticsEvent } from "./change_name_analytics";

/** "/change-name-success": the new name is stored; back to the account settings. */
export function ChangeNameSuccessView(): ReactNode {
  useBlocState(useBloc(ChangeNameBloc));
  return (
    <CredentialSuccessPage
      illustration="assets/vectors/illustration_setnamesuccess.svg"
      title="Nama Berhasil Diubah!"
      text="Selamat, nama kamu berhasil diubah. Nama kamu yang baru telah kami simpan di basis data kami. Selamat bertransaksi kembali!"
      buttonLabel="KEMBALI KE MENU ATUR AKUN"
      openEvent={ChangeNameAnalyticsEvent.openSuccess}
      pressEvent={ChangeNameAnalyticsEvent.backToSettings}
      onPressed={popBackToAccountSettings}
      testId="change_name_success"
    />
  );
}
