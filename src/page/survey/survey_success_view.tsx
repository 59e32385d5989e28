/*
 * Draws the closing page of the survey: an illustration, two lines of thanks and one button. It
 * borrows the survey page's hook, so opening it is tracked in the same way, under its own event
 * name. The button pops the stack down to the landing route instead of pushing a new page, which
 * also takes the survey page beneath it away.
 */
import type { ReactNode } from "react";
import { landingRoute } from "src/config/route/route_names";
import { palette } from "../../config/theme/theme";
import { NotificationIllustrated } from "../../widgets/components/notification_illustrated";
import { DecidePictureWidget } from "../../widgets/helpers/decide_picture_widget";
import { EdgeInsets } from "../../widgets/helpers/insets";
import { ActionButton } from "../../widgets/models/action_button";
import { TemplateBase } from "../../widgets/templates/template_base";
import { SurveyAnalyticsEvent, useSurveyPage } from "./survey";
import styles from "./survey.module.css";

/** "/survey-success": the thanks for the interest; its button goes back to the home. */
export function SurveySuccessView(): ReactNode {
  // The track function is left out because the button here sends no event.
  const { navigation } = useSurveyPage(SurveyAnalyticsEvent.openThankYou);
  return TemplateBase.bareWithoutHeader(
    <div className={styles.thanks} data-testid="survey_success">
      <NotificationIllustrated
        illustration={
          <DecidePictureWidget
            source="assets/vectors/illustration_registersuccess.svg"
            height={180}
            fit="contain"
          />
        }
        title="Terima Kasih"
        body="Partisipasi kamu di survey ini sudah kami terima."
        color={palette.body}
        textPadding={EdgeInsets.symmetric({ horizontal: 20 })}
        titleSpacing={24}
        bodySpacing={8}
      />
    </div>,
    new ActionButton({ label: "KEMBALI KE BERANDA", onPressed: () => navigation.popUntil(landingRoute) }),
  );
}
