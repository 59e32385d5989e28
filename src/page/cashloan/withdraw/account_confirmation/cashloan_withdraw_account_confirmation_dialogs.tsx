/*
 * Holds the two overlays of the account confirmation page: a question asked when the account
 * holder differs from the user, and a sheet with the withdrawal steps. The question reports
 * consent through a callback and also through the promise it returns, so a caller may use either.
 * The sheet is plain content that its caller has to open.
 */
import type { ReactNode } from "react";
import { textHeadingBold } from "src/config/styles/styles";
import type { NavigationKeyHelper } from "src/utility/navigation/navigation_key_helper";
import { Button } from "src/widgets/atoms/button";
import { Link } from "src/widgets/atoms/link";
import { BottomSheetContent, BottomSheetHeader } from "src/widgets/components/bottom_sheet_content";
import { DialogBox } from "src/widgets/dialog/dialog";
import { EdgeInsets } from "src/widgets/helpers/insets";
import styles from "./cashloan_withdraw_account_confirmation_view.module.css";

/**
 * Serves as both the visible heading and the label given to the dialog, so the two stay the same.
 */
const notMatchTitle = "Data rekening tidak sesuai KTP";

/**
 * Asks whether to go on with an account whose holder is not the user. "LANJUTKAN" runs `onContinue`
 * and closes with true; "BATAL" and the back key close it with nothing. A tap beside it does nothing.
 */
export function buildAccountNotMatchDialog(
  navigation: NavigationKeyHelper,
  onContinue: () => void,
): Promise<boolean | undefined> {
  return navigation.showDialog<boolean>(
    () => (
      <DialogBox
        content={
          <div className={styles.dialog} data-testid="account_not_match_dialog">
            <h2 className={styles.dialogTitle} style={textHeadingBold}>
              {notMatchTitle}
            </h2>
            <div className={styles.dialogDivider} />
            <p className={styles.dialogText}>
              Nama pemilik rekening berbeda dengan nama Anda di KTP. Akan ada waktu verifikasi akun bank untuk
              penarikan tunai. Lanjut tarik ke rekening?
            </p>
            <div className={styles.dialogActions}>
              <div>
                <Link label="BATAL" onTap={() => navigation.pop()} testId="account_not_match_cancel" />
              </div>
              <div>
                <Button
                  onPressed={() => {
                    // Runs while the dialog is still open. If it throws, the pop below is not
                    // reached and the dialog stays; it should not open a page itself, because the
                    // pop names no target and follows at once.
                    onContinue();
                    navigation.pop(true);
                  }}
                  padding={EdgeInsets.symmetric({ vertical: 8 })}
                  testId="account_not_match_continue"
                >
                  LANJUTKAN
                </Button>
              </div>
            </div>
          </div>
        }
      />
    ),
    { barrierDismissible: false, label: notMatchTitle },
  );
}

/**
 * Shown in this order and numbered from the index, so the first gets "1." and the texts carry no
 * number. Each text is also its React key, so no two may be equal.
 */
const steps = [
  "Lihat nominal pinjaman",
  "Lengkapi data rekening bank Anda",
  "Pastikan nominal pinjaman dan informasi rekening bank sudah sesuai dengan ketentuan",
  "Masukkan PIN Vovuveza Anda",
  "Pengajuan penarikan dana akan diproses!",
];

/** The steps of a bank-transfer disbursement, opened from the header's icon. */
export function AccountConfirmationInstructions(): ReactNode {
  return (
    <BottomSheetContent
      header={BottomSheetHeader.heading("Instruksi Penarikan")}
      testId="account_confirmation_instructions"
      child={
        <ol className={styles.steps}>
          {steps.map((step, index) => (
            <li key={step}>
              <span>{index + 1}.</span>
              <span>{step}</span>
            </li>
          ))}
        </ol>
      }
      footer={{
        child: (
          <p className={styles.stepsNote}>
            <strong>Catatan: </strong>Dana akan di transfer dalam waktu 1 hari kerja
          </p>
        ),
        padding: EdgeInsets.all(16),
        hasDivider: true,
      }}
    />
  );
}
