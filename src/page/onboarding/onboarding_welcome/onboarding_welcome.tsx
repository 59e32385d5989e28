/*
 * Draws the guest's welcome page: a logo header with a close icon, a row of slides and two footer
 * buttons. The analytics channel, the navigation and the slides are captured at the first render,
 * and the opening effect and the tap handlers all read that one capture. Each button sends its
 * event first and then pushes its route, waiting for neither, while the close icon pops back to
 * the page underneath.
 */
import { type ReactNode, useEffect, useRef, useState } from "react";
import { LoginRoute } from "src/config/route/branch/login_route_names";
import { RegisterRoute } from "src/config/route/branch/register_route_names";
import { palette } from "src/config/theme/theme";
import { useNavigation } from "src/utility/navigation/navigator";
import { ButtonIcon } from "src/widgets/atoms/button_icon";
import { ButtonActions } from "src/widgets/components/button_actions";
import { HeaderBar } from "src/widgets/components/header_bar";
import { NotificationIllustrated } from "src/widgets/components/notification_illustrated";
import { useAppServices } from "src/widgets/helpers/app_services";
import { DecidePictureWidget } from "src/widgets/helpers/decide_picture_widget";
import { ActionButton } from "src/widgets/models/action_button";
import { TemplateBase } from "src/widgets/templates/template_base";
import { logoVovuveza } from "src/widgets/templates/template_header_logo";
import { openNamedRoute, trackEvent } from "../guest_actions";
import styles from "./onboarding_welcome.module.css";

/**
 * Heads the warning logged when a route cannot be opened; the tests match that text, so both
 * change together.
 */
const TAG = "OnboardingWelcome";
const iconContentClear = "assets/vectors/icon_content_clear.svg";

/** One slide of the welcome page. */
export class _OnboardingContent {
  readonly image: string;
  readonly title: string;
  readonly description: string;
  readonly imageHeight: number;

  constructor(fields: { image: string; title: string; description: string; imageHeight: number }) {
    this.image = fields.image;
    this.title = fields.title;
    this.description = fields.description;
    this.imageHeight = fields.imageHeight;
  }
}

/**
 * Builds a new array on each call; the page calls it once per mount, and only when no slides were
 * passed in.
 */
export function onboardingContents(): readonly _OnboardingContent[] {
  return [
    new _OnboardingContent({
      image: "assets/vectors/illustration_onboarding1.svg",
      title: "Daftar",
      description: "Untuk mendapatkan akun Vovuveza",
      imageHeight: 180,
    }),
  ];
}

export type OnboardingWelcomeProps = {
  /** The slides, one page each; the route shows {@link onboardingContents}. */
  readonly contents?: readonly _OnboardingContent[] | undefined;
};

/** The door from the guest areas into registration or sign-in. */
export function OnboardingWelcome({ contents }: OnboardingWelcomeProps = {}): ReactNode {
  const { mixpanel } = useAppServices();
  const navigation = useNavigation();
  // The initializer runs for the first render only, so the object keeps its identity and the
  // effect below does not run again on a re-render. A later change of the slides prop is therefore
  // ignored: a page mounted with two slides keeps two. An empty array is kept as given and draws
  // no slide, since only null or undefined falls back to the default.
  const [page] = useState(() => ({
    analytics: mixpanel,
    navigation,
    contents: contents ?? onboardingContents(),
  }));
  // A ref outlives re-renders and the second effect run of React's strict mode, so the opening is
  // counted once per mount.
  const opened = useRef(false);

  useEffect(() => {
    // Once per appearance: coming back from registration finds this page still mounted.
    if (opened.current) return;
    opened.current = true;
    trackEvent(page.analytics, "Onboarding - Open Page");
  }, [page]);

  // A route missing from the tables is caught and logged by the helper, so the guest stays on this
  // page with the tap already tracked. On success this page remains mounted below the new one.
  const register = () => {
    trackEvent(page.analytics, "Onboarding - Click Register");
    openNamedRoute(page.navigation, TAG, RegisterRoute.phone);
  };
  const login = () => {
    trackEvent(page.analytics, "Onboarding - Click Login");
    openNamedRoute(page.navigation, TAG, LoginRoute.phoneNumber);
  };

  const header = (
    <HeaderBar
      title={<DecidePictureWidget source={logoVovuveza} width={98} alt="Vovuveza" testId="welcome_logo" />}
      leading={
        <ButtonIcon
          iconSrc={iconContentClear}
          size={24}
          color={palette.title}
          onTap={() => page.navigation.pop()}
          semanticLabel="Tutup"
          testId="close_button"
        />
      }
    />
  );

  return TemplateBase.bare(<OnboardingSlides contents={page.contents} />, {
    header,
    footerActions: ButtonActions.twoButtons(
      new ActionButton({ label: "REGISTER", onPressed: register }),
      new ActionButton({ label: "LOGIN", onPressed: login }),
    ),
  });
}

/** A row of full-width slides, swiped one page at a time and stopping flat at both ends. */
function OnboardingSlides({ contents }: { contents: readonly _OnboardingContent[] }): ReactNode {
  // Holds no swipe handler and no current slide. Keys and test ids are the position from 0, which
  // works because the page never reorders or replaces its slides while mounted.
  return (
    <section className={styles.slides} aria-label="Selamat datang" data-testid="onboarding_slides">
      {contents.map((content, index) => (
        <div
          // biome-ignore lint/suspicious/noArrayIndexKey: the slides are positional
          key={index}
          className={styles.slide}
          data-testid={`onboarding_slide_${index}`}
        >
          <NotificationIllustrated
            illustration={
              <DecidePictureWidget source={content.image} fit="contain" height={content.imageHeight} />
            }
            title={content.title}
            body={<span className={styles.description}>{content.description}</span>}
            color={palette.body}
            titleSpacing={40}
            bodySpacing={16}
            isFlexible
          />
        </div>
      ))}
    </section>
  );
}
