/*
 * Fills the shared status frame with the pending texts and records an analytics event whenever the
 * user leaves for home through it.
 */
import { type ReactNode, useCallback } from "react";
import { useAnalytics } from "src/widgets/helpers/app_services";
import { KycStatusPage, useGoHome } from "./kyc_status_page";

/** "/cashloan-kyc-pending": the application was sent and is being verified. */
export function CashloanKycPendingView(): ReactNode {
  const { mixpanel } = useAnalytics();
  // Memoised so that the callback from `useGoHome` stays the same between renders. The event is
  // not awaited, and its failure is swallowed, so tracking cannot hold up the way home.
  const track = useCallback(() => {
    mixpanel.trackEvent({ name: "Lumbra - Click - Main Home" }).catch(() => undefined);
  }, [mixpanel]);
  const home = useGoHome(track);
  return (
    <KycStatusPage
      illustration="assets/vectors/illustration_cashloan_kyc_pending.svg"
      title="Pengajuan Telah Terkirim!"
      text={
        <>
          {"Aplikasi kamu sedang kami proses.\nMohon menunggu verifikasi kamu dalam waktu "}
          <b>1 hari kerja</b>.
        </>
      }
      onHome={home}
      testId="kyc_pending"
    />
  );
}
