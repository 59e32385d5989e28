/*
 * Opens the two dialogs of the account chooser: the question before an account is deleted and the
 * greeting after one was added. Both go through the caller's navigation helper, and the promise
 * from its showDialog is handed straight back. Neither dialog changes any account; the question's
 * buttons pop with an answer, and acting on it is left to whoever awaits the promise.
 */
import type { ReactNode } from "react";
import { borderRadiusLarge, cardShadow, textHeadingBold } from "src/config/styles/styles";
import { palette } from "src/config/theme/theme";
import type { NavigationKeyHelper } from "src/utility/navigation/navigation_key_helper";
import { Button } from "src/widgets/atoms/button";
import { Card } from "src/widgets/atoms/card";
import { Link } from "src/widgets/atoms/link";
import { NotificationIllustrated } from "src/widgets/components/notification_illustrated";
import { DialogContent } from "src/widgets/dialog/dialog";
import { DecidePictureWidget } from "src/widgets/helpers/decide_picture_widget";
import { EdgeInsets } from "src/widgets/helpers/insets";
import styles from "./withdraw_choose_account_view.module.css";

/**
 * Each title is used twice, as the heading on the card and as the label handed to showDialog, so
 * the two cannot drift apart.
 */
const removeTitle = "Hapus Rekening?";
const successTitle = "Sukses Tambah Akun Bank";

/**
 * Gets the same helper that shows it, so the pop closes this dialog and its argument settles the
 * promise of buildRemoveBankDialog.
 */
function RemoveBankDialog({ navigation }: { navigation: NavigationKeyHelper }): ReactNode {
  return (
    <div className={`${styles.dialog} ${styles.removeDialog}`}>
      <Card borderRadius={borderRadiusLarge} boxShadow={cardShadow} testId="remove_bank_dialog">
        <h2 className={styles.removeTitle} style={textHeadingBold}>
          {removeTitle}
        </h2>
        <p className={styles.removeText}>Apakah kamu yakin untuk menghapus rekening ini?</p>
        <div className={styles.removeActions}>
          <div className={styles.removeAction}>
            <Link label="Batal" onTap={() => navigation.pop(false)} testId="remove_bank_cancel" />
          </div>
          <div className={styles.removeAction}>
            <Button onPressed={() => navigation.pop(true)} testId="remove_bank_confirm">
              Hapus
            </Button>
          </div>
        </div>
      </Card>
    </div>
  );
}

/**
 * Asks whether to delete an account; resolves true for "Hapus", false for "Batal" and nothing when the
 * back key closes it. A tap beside it does not close it.
 */
export function buildRemoveBankDialog(navigation: NavigationKeyHelper): Promise<boolean | undefined> {
  // With taps on the barrier ruled out, the undefined result is left to the back key. A caller
  // should delete on true alone: false and undefined both mean that the user did not confirm.
  return navigation.showDialog<boolean>(() => <RemoveBankDialog navigation={navigation} />, {
    barrierDismissible: false,
    label: removeTitle,
  });
}

/** Greets a newly added account; it closes with its icon, a tap beside it or the back key. */
export function buildSuccessAddBankDialog(navigation: NavigationKeyHelper): Promise<unknown> {
  // Nothing here pops a value to act on, hence the unknown type: a caller can wait for the closing
  // but learns nothing from the result.
  return navigation.showDialog(
    () => (
      <div className={`${styles.dialog} ${styles.successDialog}`}>
        <Card borderRadius={borderRadiusLarge} boxShadow={cardShadow} testId="success_add_bank_dialog">
          {DialogContent.poster(
            <NotificationIllustrated
              illustration={
                <DecidePictureWidget
                  source="assets/vectors/icon_success.svg"
                  color={palette.primary}
                  width={80}
                  height={80}
                />
              }
              title={<span style={{ fontWeight: 500 }}>{successTitle}</span>}
              body="Selamat, akun bank berhasil ditambahkan. Kamu bisa tarik saldo sekarang."
              padding={EdgeInsets.symmetric({ vertical: 16 })}
              color={palette.title}
              titleSpacing={16}
              bodySpacing={8}
            />,
          )}
        </Card>
      </div>
    ),
    { barrierDismissible: true, label: successTitle },
  );
}
