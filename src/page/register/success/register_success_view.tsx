/*
 * Shows the end of a registration: an illustration, a short text and one button. The button and
 * the back action share one callback, which records the click, resets the registration flow and
 * returns to the landing route. The flow's state is watched but none of its values are shown.
 */
import { type ReactNode, useCallback } from "react";
import { landingRoute } from "src/config/route/route_names";
import { palette } from "src/config/theme/theme";
import { useBloc, useBlocState } from "src/core/bloc";
import { NotificationIllustrated } from "src/widgets/components/notification_illustrated";
import { EdgeInsets } from "src/widgets/helpers/insets";
import { ActionButton } from "src/widgets/models/action_button";
import { TemplateBase } from "src/widgets/templates/template_base";
import { _illustration } from "src/widgets/templates/template_notification_failure";
import { useBackDoesTheButton } from "../../credential_otp/credential_success_page";
import { RegisterBloc } from "../bloc/register_bloc";
import { ResetAll } from "../bloc/register_event";
import { RegisterAnalyticsEvent } from "../register_analytics";
import { useRegisterPage } from "../register_page_hooks";

/** "/register-success": the account exists and its user is signed in; back to the landing's home. */
export function RegisterSuccessView(): ReactNode {
  const registerBloc = useBloc(RegisterBloc);
  // Rebuilt with the flow, though it shows none of its values.
  useBlocState(registerBloc);
  const { navigation, track } = useRegisterPage(RegisterAnalyticsEvent.openSuccess);
  // Both ways out run this, so leaving by back is also tracked as a click on the button.
  const start = useCallback(() => {
    track(RegisterAnalyticsEvent.clickNextSuccess);
    // The reset comes before the navigation, so the finished flow's values, its used ticket among
    // them, are not left for a later registration.
    registerBloc.add(new ResetAll());
    // Pops back to the landing instead of pushing it, so the finished steps do not remain beneath
    // it.
    navigation.popUntil(landingRoute);
  }, [track, registerBloc, navigation]);
  // A plain back would leave the page without the reset.
  useBackDoesTheButton(start);

  return TemplateBase.bareWithoutHeader(
    <div style={{ display: "flex", flexDirection: "column", justifyContent: "center" }}>
      <NotificationIllustrated
        illustration={_illustration("assets/vectors/illustration_registersuccess.svg", 180)}
        title="Pendaftaran Kamu Berhasil!"
        body="Untuk menjaga kerahasiaan dan keamanan akun kamu, kami tidak pernah menanyakan PIN untuk alasan apapun."
        color={palette.title}
        padding={EdgeInsets.symmetric({ vertical: 16 })}
        textPadding={EdgeInsets.symmetric({ horizontal: 20 })}
        titleSpacing={20}
        bodySpacing={8}
        testId="register_success"
      />
    </div>,
    new ActionButton({ label: "MULAI TRANSAKSI SEKARANG", onPressed: start }),
  );
}
