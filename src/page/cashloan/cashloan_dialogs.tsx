import type { ReactNode } from "react";
import type { FirebaseAnalyticsChannel } from "../../channels/analytics_channels";
import type { NavigationKeyHelper } from "../../utility/navigation/navigation_key_helper";
import { showDialogAlertIllustrated } from "../../widgets/function/show_dialog_alert_illustrated";
import { ActionButton } from "../../widgets/models/action_button";

export const latePaymentTitle = "Ayo bayar tagihan Lumbra!";
export const latePaymentButton = "BAYAR SEKARANG";
export const loanSuccessTitle = "Selamat!";
export const loanSuccessText =
  "Pengajuan Lumbra kamu berhasil. Kini, kamu bisa tarik tunai dan bayar di akhir periode.";
export const loanSuccessButton = "CEK DASHBOARD";

/**
 * Reminds the user of a bill. The button does not close the dialog: its action navigates, and a
 * navigation that removes the routes above the home removes the dialog with them.
 */
export function showCashloanDialogForLatePayment(
  navigation: NavigationKeyHelper,
  body: ReactNode,
  onTap: () => void,
): void {
  showDialogAlertIllustrated(
    new ActionButton({ label: latePaymentButton, onPressed: onTap }),
    body,
    "assets/vectors/illustration_bills_due.svg",
    true,
    latePaymentTitle,
    navigation,
  );
}

/** Tells the user the loan application was approved; reported to analytics as it opens. */
export function showCashloanDialogForSuccess(
  navigation: NavigationKeyHelper,
  firebaseAnalytics: FirebaseAnalyticsChannel,
  onTap: () => void,
): void {
  // Nobody waits for analytics, and its failure must not keep the dialog away.
  void firebaseAnalytics.trackEvent({ name: "lumbra_approve" }).catch(() => undefined);
  showDialogAlertIllustrated(
    new ActionButton({ label: loanSuccessButton, onPressed: onTap }),
    loanSuccessText,
    "assets/vectors/illustration_registersuccess.svg",
    true,
    loanSuccessTitle,
    navigation,
  );
}
