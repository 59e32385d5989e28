import { type ReactNode, useState } from "react";
import type { MixpanelChannel } from "../../../../channels/analytics_channels";
import { HostBridgeError } from "../../../../channels/host_bridge";
import { buildSettings } from "../../../../config/build_settings";
import { UnsortedRoute } from "../../../../config/route/branch/unsorted_route_names";
import { cardShadow, textHeadingBold } from "../../../../config/styles/styles";
import { palette } from "../../../../config/theme/theme";
import { InjectorContainer } from "../../../../dependency_injection/injector_container";
import { crashReporter } from "../../../../utility/crash/crash_reporter";
import { Log } from "../../../../utility/log/log";
import { Button } from "../../../../widgets/atoms/button";
import { Card } from "../../../../widgets/atoms/card";
import { Link } from "../../../../widgets/atoms/link";
import { Separator } from "../../../../widgets/atoms/separator";
import { HorizontalAlignment } from "../../../../widgets/enums/horizontal_alignment";
import { DecidePictureWidget } from "../../../../widgets/helpers/decide_picture_widget";
import { EdgeInsets } from "../../../../widgets/helpers/insets";
import { openNamedRoute, trackEvent } from "../../guest_actions";
import styles from "./onboarding_preview_home_header.module.css";

const TAG = "OnBoardingPreviewHomeHeader";
export const illustrationOnboardingPreviewHome = "assets/vectors/illustration_onboarding_preview_home.svg";

export type OnBoardingPreviewHomeHeaderProps = {
  readonly analytics: MixpanelChannel;
};

/** The guest's greeting card: an invitation to sign in or register, and a way to the public web site. */
export function OnBoardingPreviewHomeHeader({ analytics }: OnBoardingPreviewHomeHeaderProps): ReactNode {
  const [services] = useState(() => {
    const injector = new InjectorContainer();
    return { webView: injector.getWebViewChannel(), navigation: injector.getNavigationKeyService() };
  });

  const openMoreInfo = () => {
    trackEvent(analytics, "Onboarding Home - Click - More Info");
    services.webView.openWebView(buildSettings.publicWebsiteUrl, "").catch((error: unknown) => {
      // The host could not show the site: nothing to tell the guest, but worth a line in the log.
      if (error instanceof HostBridgeError) Log.warning(TAG, error.message);
      else crashReporter.recordUncaughtError(error, TAG);
    });
  };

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
          <DecidePictureWidget source={illustrationOnboardingPreviewHome} height={104} />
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
