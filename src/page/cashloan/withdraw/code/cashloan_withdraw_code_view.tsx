import type { ReactNode } from "react";
import type { FailureKind } from "src/core/failure";
import { Button } from "src/widgets/atoms/button";
import { OtpCountdown } from "src/widgets/components/otp_countdown";
import { FailureNotice, oneNotice } from "src/widgets/templates/failure_notice";
import { TemplateQrCode } from "src/widgets/templates/template_qr_code";
import styles from "./cashloan_withdraw_code_view.module.css";

/** What the card of the code page holds, short of a failure. */
export type CodeCard = "loading" | "code" | "expired";

/** A code that could not be had: the general notice, whose retry asks for it again. */
export const codeNotices = oneNotice("unexpected");

export type CashloanWithdrawCodeViewProps = {
  readonly onTapInfo: () => void;
  readonly onBack: () => void;
  readonly onTapTerms: () => void;
  readonly onResend: () => void;
  readonly onRetry: () => void;
  readonly onTick: (secondsLeft: number) => void;
  /** The code as the user tells it to the agent. */
  readonly token: string;
  /** What the QR symbol encodes. */
  readonly qrText: string;
  /** Where the validity countdown starts when it is first shown. */
  readonly seconds: number;
  readonly card: CodeCard;
  /** Why the code could not be had; the card then holds its notice. */
  readonly failure?: FailureKind | undefined;
};

function ExpiredCard({ onResend }: { readonly onResend: () => void }): ReactNode {
  return (
    <div className={styles.expired} data-testid="withdraw_code_expired">
      <img src="assets/vectors/illustration_qr_code_expired.svg" alt="" height={150} />
      <p className={styles.expiredTitle}>Kode kamu sudah kedaluwarsa</p>
      <p className={styles.expiredText}>Kirim ulang kode untuk mendapatkan kode penarikan baru</p>
      <Button elevation={2} onPressed={onResend}>
        KIRIM ULANG KODE
      </Button>
    </div>
  );
}

/** The code to show at an agent: the code, its QR symbol and how long it stays valid. */
export function CashloanWithdrawCodeView({
  onTapInfo,
  onBack,
  onTapTerms,
  onResend,
  onRetry,
  onTick,
  token,
  qrText,
  seconds,
  card,
  failure,
}: CashloanWithdrawCodeViewProps): ReactNode {
  let qrCard: ReactNode;
  if (failure !== undefined)
    qrCard = <FailureNotice failure={failure} notices={codeNotices} onRetry={onRetry} />;
  else if (card === "expired") qrCard = <ExpiredCard onResend={onResend} />;
  return (
    <TemplateQrCode
      onTapInfo={onTapInfo}
      onClose={onBack}
      qrData={qrText}
      code={token}
      caption="Kode Penarikan"
      description={
        <p className={styles.description}>
          Tunjukkan salah satu kode di bawah ini ke <strong>Agen Vazaruv</strong> untuk penarikan pinjaman
        </p>
      }
      detail={
        card === "code" ? (
          <div className={styles.validity}>
            <span>Valid dalam waktu</span>
            <OtpCountdown seconds={seconds} onTimeChanged={onTick} />
          </div>
        ) : undefined
      }
      qrCard={qrCard}
      privacyNote={
        <span className={styles.note}>
          Semua transaksi aman dan cepat. Dengan melanjutkan, kamu setuju dengan{" "}
          <button type="button" className={styles.terms} onClick={onTapTerms}>
            Syarat dan Ketentuan
          </button>
        </span>
      }
    />
  );
}
