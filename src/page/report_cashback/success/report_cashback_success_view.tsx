import { type ReactNode, useCallback } from "react";
import { palette } from "src/config/theme/theme";
import { useNavigator, useWillPop } from "src/utility/navigation/navigator";
import { NotificationIllustrated } from "src/widgets/components/notification_illustrated";
import { EdgeInsets } from "src/widgets/helpers/insets";
import { usePageTools } from "src/widgets/helpers/page_tools";
import { ActionButton } from "src/widgets/models/action_button";
import { TemplateBase } from "src/widgets/templates/template_base";
import { _illustration } from "src/widgets/templates/template_notification_failure";
import styles from "../report_cashback.module.css";
import { backToHelp } from "../report_cashback_routes";

/** "/report-cashback-success": the report was taken; back and the button both lead to the help page. */
export function ReportCashbackSuccessView(): ReactNode {
  const { navigation } = usePageTools();
  const navigator = useNavigator();
  const back = useCallback(() => backToHelp(navigator, navigation), [navigator, navigation]);
  useWillPop(
    useCallback(() => {
      back();
      return false;
    }, [back]),
  );
  return TemplateBase.bareWithoutHeader(
    <div className={styles.success}>
      <NotificationIllustrated
        illustration={_illustration("assets/vectors/illustration_report_cashback_success.svg", 180)}
        title="Laporan Diterima"
        body={
          <span className={styles.successText}>
            Laporan membutuhkan waktu untuk pengecekan. Mohon ditunggu, ya.
          </span>
        }
        color={palette.title}
        padding={EdgeInsets.symmetric({ vertical: 16 })}
        textPadding={EdgeInsets.symmetric({ horizontal: 20 })}
        titleSpacing={20}
        bodySpacing={8}
        testId="report_cashback_success"
      />
    </div>,
    new ActionButton({ label: "KEMBALI KE BANTUAN", onPressed: back }),
  );
}
