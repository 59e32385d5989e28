/*
 * Shows illustrated captions in a strip that scrolls sideways, with indicators below that mark the
 * current one. The scroll position is the source of truth: scrolling updates the index, and the
 * index only drives the indicators, never the strip. The footer button pops the page.
 */
import { type ReactNode, useRef, useState } from "react";
import { palette } from "src/config/theme/theme";
import { useNavigation } from "src/utility/navigation/navigator";
import { ButtonActions } from "src/widgets/components/button_actions";
import { HeaderBar } from "src/widgets/components/header_bar";
import { NotificationIllustrated } from "src/widgets/components/notification_illustrated";
import { DecidePictureWidget } from "src/widgets/helpers/decide_picture_widget";
import { ActionButton } from "src/widgets/models/action_button";
import { TemplateBase } from "src/widgets/templates/template_base";
import styles from "./onboarding_installment.module.css";

/**
 * Both the strip and the indicators map over this list, so a new entry appears in both. The
 * picture path is also the React key and must stay unique.
 */
const pages = [
  {
    picture: "assets/vectors/illustration_onboarding_installment_1.svg",
    caption: "Dapatkan limit hingga 8 juta dengan bunga rendah",
  },
  {
    picture: "assets/vectors/illustration_onboarding_installment_2.svg",
    caption: "Bisa dicicil 1 sampai 12 bulan",
  },
] as const;

/** "/installment-onboarding": the coming instalments in two swiped pages; only the host opens it. */
export function OnboardingInstallment(): ReactNode {
  const navigation = useNavigation();
  const [index, setIndex] = useState(0);
  const scroller = useRef<HTMLElement>(null);

  const onScroll = () => {
    const element = scroller.current;
    // A strip without a laid-out width would divide 0 by 0 and store NaN as the index, leaving no
    // indicator current.
    if (!element || element.clientWidth === 0) return;
    // Relies on a page being as wide as the strip. Rounding turns the index at the halfway point:
    // with a width of 360, an offset of 170 gives 0.47 and stays at 0, while 190 gives 0.53 and
    // becomes 1. Further scroll events within the same half leave the state unchanged.
    setIndex(Math.round(element.scrollLeft / element.clientWidth));
  };

  return TemplateBase.bare(
    <div className={styles.column}>
      <section
        ref={scroller}
        className={styles.pages}
        aria-label="Cicilan"
        // biome-ignore lint/a11y/noNoninteractiveTabindex: focusable so that the pages also turn from the keyboard
        tabIndex={0}
        onScroll={onScroll}
        data-testid="installment_pages"
      >
        {pages.map((page, position) => (
          <div key={page.picture} className={styles.page} data-testid={`installment_page_${position}`}>
            <NotificationIllustrated
              illustration={<DecidePictureWidget source={page.picture} height={200} fit="contain" />}
              body={<span className={styles.caption}>{page.caption}</span>}
              color={palette.body}
              bodySpacing={24}
            />
          </div>
        ))}
      </section>
      <div className={styles.indicators} data-testid="installment_indicators" data-current={index}>
        {pages.map((page, position) => (
          <span
            key={page.picture}
            className={`${styles.indicator} ${position === index ? styles.current : ""}`}
          >
            <span className={styles.ring}>
              <span className={styles.fill} />
            </span>
          </span>
        ))}
      </div>
      <div style={{ height: 4 }} />
    </div>,
    {
      header: <HeaderBar title="Installment" />,
      footerActions: ButtonActions.buttonAndLink(
        new ActionButton({ label: "NANTIKAN KABAR SELANJUTNYA", onPressed: () => navigation.pop() }),
      ),
    },
  );
}
