import { lazy, type ReactNode, Suspense, useEffect, useRef } from "react";
import { Separator } from "src/widgets/atoms/separator";
import { useAfterFirstPaint } from "src/widgets/helpers/after_first_paint";
import { useAppServices } from "src/widgets/helpers/app_services";
import { HeaderLogoLayout, TemplateHeaderLogo } from "src/widgets/templates/template_header_logo";
import { trackEvent } from "../../guest_actions";
import styles from "./onboarding_preview_home.module.css";
import { OnBoardingPreviewHomeHeader } from "./onboarding_preview_home_header";

// The sections under the greeting card come after the first paint: the guest screen is usable without
// them, and their code (the carousel, the banners' holder) stays out of the landing's entry. It is asked
// for once the card is on the screen: asked for while the card is being drawn, it holds back the card's
// own fonts and pictures.
const PreviewHomeInstallmentCashloan = lazy(() =>
  import("src/page/home/cashloan/home_cashloan_card").then((module) => ({
    default: module.PreviewHomeInstallmentCashloan,
  })),
);
const HomeBlog = lazy(() =>
  import("src/page/home/blog/home_blog").then((module) => ({ default: module.HomeBlog })),
);

/** The guest's home: the greeting card, the loan teaser and the promotions, in one scrolling column. */
export function OnBoardingPreviewHome(): ReactNode {
  const { mixpanel: analytics } = useAppServices();
  const opened = useRef(false);
  const cardShown = useAfterFirstPaint();

  useEffect(() => {
    // Once per appearance: development remounts effects, and a covered page stays mounted.
    if (opened.current) return;
    opened.current = true;
    trackEvent(analytics, "Onboarding Home - Open Page");
  }, [analytics]);

  return (
    <TemplateHeaderLogo
      layout={new HeaderLogoLayout()}
      body={
        <div className={styles.scroll} data-testid="onboarding_preview_home">
          <OnBoardingPreviewHomeHeader analytics={analytics} />
          {cardShown ? (
            <Suspense fallback={null}>
              <PreviewHomeInstallmentCashloan />
              <Separator height={8} />
              <HomeBlog isPreview />
            </Suspense>
          ) : null}
        </div>
      }
    />
  );
}
