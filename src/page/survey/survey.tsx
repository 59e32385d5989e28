/*
 * Shows the survey's main page and holds what it shares with the thank-you page: the event names
 * and a hook that joins navigation to analytics. Opening the page sends one event through that
 * hook. A tap on the button sends a second event and moves on to the success route. No answer is
 * stored here or passed to the next page, so analytics is the sole record this code makes of the
 * interest.
 */
import type { ReactNode } from "react";
import { SurveyRoute } from "src/config/route/branch/survey_route_names";
import { useNavigation } from "src/utility/navigation/navigator";
import { useAppServices } from "src/widgets/helpers/app_services";
import { useOnOpen } from "src/widgets/helpers/page_hooks";
import { cardShadow } from "../../config/styles/styles";
import { Button } from "../../widgets/atoms/button";
import { Card } from "../../widgets/atoms/card";
import { HeaderBar } from "../../widgets/components/header_bar";
import { DecidePictureWidget } from "../../widgets/helpers/decide_picture_widget";
import { EdgeInsets } from "../../widgets/helpers/insets";
import { TemplateBase } from "../../widgets/templates/template_base";
import styles from "./survey.module.css";

/**
 * These strings are sent as the event names, so rewording one makes analytics count it as a
 * different event.
 */
export const SurveyAnalyticsEvent = {
  openMain: "Survey - Open Page - Main",
  clickInterested: "Survey - Click - Tertarik",
  openThankYou: "Survey - Open Page - Thank You",
} as const;

/** One step of the cashback group. */
export class SurveyItem {
  constructor(
    readonly picture: string,
    readonly text: string,
  ) {}
}

/**
 * The page draws the steps in this order. Each picture path also serves as the React key of its
 * list item, so two steps must not share a picture.
 */
export const surveyItems: readonly SurveyItem[] = [
  new SurveyItem("assets/vectors/survey_register.svg", "Buat grup belanja"),
  new SurveyItem("assets/vectors/survey_refer_friend.svg", "Undang teman untuk bergabung"),
  new SurveyItem("assets/vectors/survey_wait.svg", "Ikuti instruksi belanja grup cashback"),
  new SurveyItem(
    "assets/vectors/survey_shop.svg",
    "Pastikan semua anggota grupmu untuk mengikuti instruksi belanja grup cashback",
  ),
  new SurveyItem(
    "assets/vectors/survey_cashback.svg",
    "Dapatkan cashback tiga kali lebih banyak dari cashback normal",
  ),
];

/** The analytics channel and navigation, taken once per page. */
export function useSurveyPage(openEvent: string) {
  // Both values come from hooks, so this function must itself be called as a hook, unconditionally
  // and from a component.
  const navigation = useNavigation();
  const { mixpanel } = useAppServices();
  // Nobody waits for the event, and a rejected send is turned into undefined, so failing analytics
  // neither delays the page nor leaves an unhandled rejection.
  const track = (name: string) => void mixpanel.trackEvent({ name }).catch(() => undefined);
  // The open event takes the same path as the click events, so its failure is swallowed too.
  useOnOpen(() => track(openEvent));
  return { navigation, track };
}

/** "/survey": the cashback group in five steps; the interest is recorded only as analytics. */
export function Survey(): ReactNode {
  const { navigation, track } = useSurveyPage(SurveyAnalyticsEvent.openMain);
  const onTapInterested = () => {
    // Sent first but not awaited: the navigation on the next line starts at once, even when
    // analytics is slow or fails.
    track(SurveyAnalyticsEvent.clickInterested);
    void navigation.navigateToNamed(SurveyRoute.success);
  };
  return TemplateBase.withElevatedHeader(
    <div className={styles.scroll} data-testid="survey_page">
      <Card boxShadow={cardShadow} padding={EdgeInsets.all(16)}>
        <h2 className={styles.heading}>Apa Itu Grup Cashback?</h2>
        <p className={styles.intro}>
          Belanja bersama teman bisa dapat cashback lebih banyak hingga 3x lipat lho!
        </p>
        <div className={styles.divider} />
        <ol className={styles.steps}>
          {surveyItems.map((item) => (
            <li key={item.picture} className={styles.step}>
              <span className={styles.stepPicture}>
                <DecidePictureWidget source={item.picture} width={116} fit="contain" />
              </span>
              <span className={styles.stepText}>{item.text}</span>
            </li>
          ))}
        </ol>
        <div style={{ height: 16 }} />
      </Card>
      <Card boxShadow={cardShadow} padding={EdgeInsets.all(16)}>
        <div className={styles.cta}>
          <p className={styles.ctaText}>Tertarik membuat Grup Cashback?</p>
          <span className={styles.ctaButton}>
            {Button.outline(<span style={{ fontWeight: 500 }}>TERTARIK</span>, onTapInterested, {
              testId: "survey_interested",
            })}
          </span>
        </div>
      </Card>
    </div>,
    <HeaderBar title="Grup Cashback" />,
  );
}
