/*
 * Draws the guest's greeting card and handles its two ways out: the public web site in the host's
 * web view, and the welcome page inside the app. The analytics channel comes from the parent,
 * while the web view and the navigation come from the surrounding app. Both taps send their event
 * before they act, and the card stays in place if the action fails. How a failure is recorded
 * depends on its kind.
 */
import type { ReactNode } from "react";
import { buildSettings } from "src/build_settings";
import type { MixpanelChannel } from "src/channels/analytics_channels";
import { HostBridgeError } from "src/channels/host_bridge";
import { UnsortedRoute } from "src/config/route/branch/unsorted_route_names";
import { cardShadow, textHeadingBold } from "src/config/styles/styles";
import { palette } from "src/config/theme/theme";
import { crashReporter } from "src/utility/crash/crash_reporter";
import { Log } from "src/utility/log/log";
import { useNavigation } from "src/utility/navigation/navigator";
import { Button } from "src/widgets/atoms/button";
import { Card } from "src/widgets/atoms/card";
import { Link } from "src/widgets/atoms/link";
import { Separator } from "src/widgets/atoms/separator";
import { HorizontalAlignment } from "src/widgets/enums/horizontal_alignment";
import { useAppServices } from "src/widgets/helpers/app_services";
import { DecidePictureWidget } from "src/widgets/helpers/decide_picture_widget";
import { EdgeInsets } from "src/widgets/helpers/insets";
import { openNamedRoute, trackEvent } from "../../guest_actions";
import styles from "./onboarding_preview_home_header.module.css";

/**
 * Labels the card's warnings and is also the reason given to the crash reporter; the preview tests
 * match it in both places.
 */
const TAG = "OnBoardingPreviewHomeHeader";
export const illustrationOnboardingPreviewHome = "assets/vectors/illustration_onboarding_preview_home.svg";

export type OnBoardingPreviewHomeHeaderProps = {
  readonly analytics: MixpanelChannel;
};

/** The guest's greeting card: an invitation to sign in or register, and a way to the public web site. */
export function OnBoardingPreviewHomeHeader({ analytics }: OnBoardingPreviewHomeHeaderProps): ReactNode {
  const { webView } = useAppServices();
  const navigation = useNavigation();
  // Built anew on each render, so a tap uses the services of the latest render. No effect depends
  // on this object, so its changing identity costs nothing.
  const services = { webView, navigation };

  const openMoreInfo = () => {
    trackEvent(analytics, "Onboarding Home - Click - More Info");
    // Nothing waits for the promise, so this handler is where a rejection ends. A HostBridgeError,
    // such as the host answering that it has no web view, becomes one warning line; a TypeError
    // goes to the crash reporter and leaves no warning.
    services.webView.openWebView(buildSettings.publicWebsiteUrl, "").catch((error: unknown) => {
      // The host could not show the site: nothing to tell the guest, but worth a line in the log.
      if (error instanceof HostBridgeError) Log.warning(TAG, error.message);
      else crashReporter.recordUncaughtError(error, TAG);
    });
  };

  // If the route is not in the tables, the helper logs that under this card's tag and the guest
  // remains on the preview.
  const openWelcome = () => {
    trackEvent(analytics, "Onboarding Home - Click - Onboarding");
    openNamedRoute(services.navigation, TAG, UnsortedRoute.onboardingWelcome);
  };

  return (
    <Card
      margin={EdgeInsets.all(16)}
      padding={EdgeInsets.all(16)}
      boxShadow={cardShadow}
      testId="onboarding_preview_home_header"
    >
      <div className={styles.upper}>
        <div className={styles.texts}>
          <h1 className={styles.title} style={textHeadingBold}>
            Halo!
          </h1>
          <p className={styles.text} style={{ color: palette.secondary }}>
            Kamu selangkah lebih dekat untuk dapatkan pinjaman tunai dengan bunga terendah.
          </p>
          <Link
            label="Ketahui Lebih Lanjut"
            onTap={openMoreInfo}
            style={{ color: palette.primary, fontSize: 16, fontWeight: 700 }}
            horizontalAlign={HorizontalAlignment.left}
            testId="more_info_link"
          />
        </div>
        <div className={styles.picture}>
          <DecidePictureWidget source={illustrationOnboardingPreviewHome} width={104} height={104} />
        </div>
      </div>
      <Separator height={16} />
      <hr className={styles.divider} />
      <Separator height={16} />
      <div className={styles.button}>
        {Button.raised("MASUK atau DAFTAR", openWelcome, { testId: "sign_in_or_register_button" })}
      </div>
    </Card>
  );
}
