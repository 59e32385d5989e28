/*
 * Draws the older home page, with the ticker above the balance header inside the logo template,
 * and reports its opening to analytics. It passes no data down to either part.
 */
import type { ReactNode } from "react";
import { useAppServices } from "src/widgets/helpers/app_services";
import { useOnOpen } from "src/widgets/helpers/page_hooks";
import { HeaderLogoLayout, TemplateHeaderLogo } from "../../widgets/templates/template_header_logo";
import { HomeHeader } from "../home/header/home_header";
import { HomeAnalyticsEvent, trackHomeEvent } from "../home/home_analytics";
import { HomeTicker } from "../home/ticker/home_ticker";

/** The older home: the announcement and the balance header under the logo, whatever the balance. */
export function Home(): ReactNode {
  const { mixpanel } = useAppServices();
  // Tracked through the open hook and not in the render body, where every further render would
  // send the event again.
  useOnOpen(() => trackHomeEvent(mixpanel, HomeAnalyticsEvent.openHomePage));
  return (
    <TemplateHeaderLogo
      layout={new HeaderLogoLayout()}
      body={
        <div style={{ display: "flex", flexDirection: "column" }} data-testid="older_home">
          <HomeTicker />
          <HomeHeader />
        </div>
      }
    />
  );
}
