/*
 * Ends the change of a loan amount with a success notice and one way on, whether the user presses
 * the button or goes back. Both run the same callback, which rebuilds the navigation stack as the
 * dashboard above the landing route. The header has no back button, so the page itself offers no
 * path into the finished steps.
 */
import { type ReactNode, useCallback } from "react";
import { CashloanRoute } from "src/config/route/branch/cashloan_route_names";
import { landingRoute } from "src/config/route/route_names";
import { palette } from "src/config/theme/theme";
import { useNavigation, useWillPop } from "src/utility/navigation/navigator";
import { ButtonActions } from "src/widgets/components/button_actions";
import { HeaderBar } from "src/widgets/components/header_bar";
import { NotificationIllustrated } from "src/widgets/components/notification_illustrated";
import { ActionButton } from "src/widgets/models/action_button";
import { TemplateBase } from "src/widgets/templates/template_base";
import { _illustration } from "src/widgets/templates/template_notification_failure";
import styles from "./cashloan_new_amount_submission_success.module.css";

/** "/cashloan-new-amount-submission-success": the new amount is set; the way on is the dashboard. */
export function CashloanNewAmountSubmissionSuccess(): ReactNode {
  const navigation = useNavigation();
  // The dashboard opens anew over the landing: the pages that led here are gone.
  const toDashboard = useCallback(() => {
    void navigation.navigateToNamedAndRemoveUntil(CashloanRoute.home, landingRoute);
  }, [navigation]);
  // Going back is answered with the dashboard too. Returning false refuses the pop that was asked
  // for, because toDashboard has already changed the stack and a further pop would act on the new
  // one.
  useWillPop(
    useCallback(() => {
      toDashboard();
      return false;
    }, [toDashboard]),
  );
  return TemplateBase.bare(
    <div className={styles.body} data-testid="new_amount_success">
      <NotificationIllustrated
        illustration={_illustration("assets/vectors/illustration_registersuccess.svg", 180)}
        title="Selamat!"
        body="Nominal pinjaman baru berhasil diperbarui."
        color={palette.title}
      />
    </div>,
    {
      header: <HeaderBar title="" implyBackButton={false} />,
      footerActions: ButtonActions.buttonAndLink(
        new ActionButton({ label: "LIHAT DASHBOARD", onPressed: toDashboard }),
        {
          direction: "vertical",
          isRaised: true,
        },
      ),
    },
  );
}
