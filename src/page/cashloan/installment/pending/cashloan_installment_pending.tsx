/*
 * Fills the shared KYC status page with a fixed thank-you text and the go-home callback, without a
 * header; the upload page opens it once the bloc reports success.
 */
import type { ReactNode } from "react";
import { KycStatusPage, useGoHome } from "../../kyc_pending/kyc_status_page";

/** "/cashloan-installment-pending": the salary slip was sent; every way out leads home. */
export function CashloanInstallmentPending(): ReactNode {
  const home = useGoHome();
  return (
    <KycStatusPage
      illustration="assets/vectors/illustration_cashloan_kyc_pending.svg"
      title="Terima Kasih!"
      text={
        <span style={{ fontSize: 16 }}>
          {"Kami akan memproses data yang kamu kirim. Proses verifikasi akan membutuhkan waktu maksimal "}
          <b>1 hari kerja</b>.
        </span>
      }
      onHome={home}
      testId="installment_pending"
      withHeader={false}
    />
  );
}
