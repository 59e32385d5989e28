/*
 * Shows the fixed confirmation that ends the withdrawal flow, with one button to leave it. It
 * takes no props and reads no withdrawal state, so it still renders after the PIN page has reset
 * that state. Opening the page is tracked, and so is leaving it, by the back handler or by the
 * button.
 */
import { type ReactNode, useCallback } from "react";
import { palette } from "src/config/theme/theme";
import { useWillPop } from "src/utility/navigation/navigator";
import { NotificationIllustrated } from "src/widgets/components/notification_illustrated";
import { EdgeInsets } from "src/widgets/helpers/insets";
import { ActionButton } from "src/widgets/models/action_button";
import { TemplateBase } from "src/widgets/templates/template_base";
import { _illustration } from "src/widgets/templates/template_notification_failure";
import { WithdrawAnalyticsEvent } from "../withdraw_analytics";
import { useWithdrawPage } from "../withdraw_page_hooks";
import styles from "./withdraw_success_view.module.css";

/** "/withdraw-success": the withdrawal is under way; back leads to the signed-in home beneath. */
export function WithdrawSuccessView(): ReactNode {
  const { navigation, track } = useWithdrawPage((tools) => tools.track(WithdrawAnalyticsEvent.openProcessed));
  useWillPop(
    useCallback(() => {
      // Going back is reported under the same event as the button, so the two ways out are not
      // told apart in the analytics. Returning true lets the page be left; this handler never
      // holds the user here.
      track(WithdrawAnalyticsEvent.clickBackToAccount);
      return true;
    }, [track]),
  );

  return TemplateBase.bareWithoutHeader(
    <div className={styles.body}>
      <NotificationIllustrated
        illustration={_illustration("assets/vectors/illustration_documentcheck.svg", 180)}
        title="Penarikan Saldo Diproses"
        body={
          <span className={styles.text}>
            {
              "Kami akan memproses penarikan saldo VOVUVEZA ke rekening kamu maksimal dalam 5 hari kerja.\nKamu bisa cek mutasi saldomu di Mutasi Dompet."
            }
          </span>
        }
        color={palette.title}
        padding={EdgeInsets.symmetric({ vertical: 16 })}
        textPadding={EdgeInsets.symmetric({ horizontal: 20 })}
        titleSpacing={20}
        bodySpacing={8}
        testId="withdraw_success"
      />
    </div>,
    new ActionButton({
      label: "KEMBALI KE HALAMAN AKUN",
      onPressed: () => {
        track(WithdrawAnalyticsEvent.clickBackToAccount);
        // The PIN page opened this one after removing the routes down to the landing route, so a
        // single pop ends there and not on a PIN page.
        navigation.pop();
      },
    }),
  );
}
