/*
 * Draws a fixed confirmation after a transfer was reported and offers one destination, the
 * cashloan home. It loads nothing and keeps no state. The button and the page's back action share
 * a single callback, so both ways of leaving do the same.
 */
import { type ReactNode, useCallback } from "react";
import { CashloanRoute } from "src/config/route/branch/cashloan_route_names";
import { landingRoute } from "src/config/route/route_names";
import { palette } from "src/config/theme/theme";
import { NotificationIllustrated } from "src/widgets/components/notification_illustrated";
import { ActionButton } from "src/widgets/models/action_button";
import { TemplateBase } from "src/widgets/templates/template_base";
import { _illustration } from "src/widgets/templates/template_notification_failure";
import { useCashloanPage, usePageBack } from "../../cashloan_page_hooks";
import styles from "./cashloan_repayment_success.module.css";

const tag = "CashloanRepaymentManualTransferSuccess";

/** "/cashloan-repayment-manual-transfer-success": the reported transfer waits for its verification. */
export function CashloanRepaymentManualTransferSuccess(): ReactNode {
  const { navigation } = useCashloanPage(tag);
  // The callback keeps its identity while `navigation` stays the same, so the back hook and the
  // button are not handed a new function on every render. `landingRoute` is passed as the route at
  // which the removal of earlier pages stops.
  const toDashboard = useCallback(() => {
    void navigation.navigateToNamedAndRemoveUntil(CashloanRoute.home, landingRoute);
  }, [navigation]);
  // Without this, a back action would not go through `toDashboard` as the button does.
  usePageBack(toDashboard);
  return TemplateBase.bareWithoutHeader(
    <div className={styles.body} data-testid="cashloan_repayment_manual_transfer_success">
      <NotificationIllustrated
        illustration={_illustration("assets/vectors/illustration_onboarding2.svg", 180)}
        title="Pengajuan Pembayaran Kamu Berhasil"
        body={
          <span className={styles.text}>
            Kami akan melakukan verifikasi terhadap pengajuan pembayaran kamu. Proses verifikasi membutuhkan
            waktu 1 hari kerja.
          </span>
        }
        color={palette.title}
      />
    </div>,
    new ActionButton({ label: "KEMBALI KE DASHBOARD", onPressed: toDashboard }),
  );
}
