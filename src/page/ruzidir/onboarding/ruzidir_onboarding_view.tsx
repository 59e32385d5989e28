import { type ReactNode, useLayoutEffect } from "react";
import { palette } from "src/config/theme/theme";
import { Button } from "src/widgets/atoms/button";
import { Link } from "src/widgets/atoms/link";
import { HeaderBar } from "src/widgets/components/header_bar";
import { NotificationIllustrated } from "src/widgets/components/notification_illustrated";
import { DecidePictureWidget } from "src/widgets/helpers/decide_picture_widget";
import { TemplateBase } from "src/widgets/templates/template_base";
import type { PageController } from "./page_controller";
import styles from "./ruzidir_onboarding.module.css";

/** One page of the introduction. */
export class _RuzidirOnboardingContent {
  constructor(
    readonly picture: string,
    readonly title: string,
    readonly description: string,
  ) {}
}

export const ruzidirOnboardingContents: readonly _RuzidirOnboardingContent[] = [
  new _RuzidirOnboardingContent(
    "assets/vectors/illustration_ruzidir_onboarding1.svg",
    "Apa itu Ruzidir?",
    "Ruzidir adalah produk dari Koperasi Simpan Pinjam Zirerod Urovu Vivira yang merupakan afiliasi dari Bank Doviror Ozevudodo.",
  ),
  new _RuzidirOnboardingContent(
    "assets/vectors/illustration_cashloan_onboarding1.svg",
    "Simple.",
    "Kamu tidak perlu repot-repot datang ke bank, cukup duduk manis dan nikmati teh hangat di rumah.",
  ),
  new _RuzidirOnboardingContent(
    "assets/vectors/illustration_ruzidir_onboarding3.svg",
    "Semua dalam satu Saldo",
    "Uangmu bisa ditransaksikan kemana saja, kapan saja dan dimana saja.",
  ),
];

export type RuzidirOnboardingViewProps = {
  readonly pageController: PageController;
  readonly pageIndex: number;
  readonly onPageChange: (index: number) => void;
  readonly onTapNext: () => void;
  readonly onTapRegister: () => void;
};

/** A page dot: the current page's fills the ring. */
function circleBar(isActive: boolean, index: number): ReactNode {
  const size = isActive ? 8 : 0;
  return (
    <span
      key={index}
      className={styles.dot}
      data-testid={`ruzidir_onboarding_dot_${index}`}
      data-active={isActive}
    >
      <span className={styles.dotRing} />
      <span className={styles.dotFill} style={{ width: size, height: size }} />
    </span>
  );
}

export function RuzidirOnboardingView({
  pageController,
  pageIndex,
  onPageChange,
  onTapNext,
  onTapRegister,
}: RuzidirOnboardingViewProps): ReactNode {
  useLayoutEffect(() => pageController.onPageChanged(onPageChange), [pageController, onPageChange]);
  const last = ruzidirOnboardingContents.length - 1;
  return TemplateBase.withElevatedHeader(
    <div className={styles.stack}>
      <section
        ref={pageController.attach}
        className={styles.pages}
        onScroll={pageController.handleScroll}
        aria-label="Daftar Ruzidir"
        // biome-ignore lint/a11y/noNoninteractiveTabindex: focusable so that the pages scroll from the keyboard
        tabIndex={0}
        data-testid="ruzidir_onboarding_pages"
      >
        {ruzidirOnboardingContents.map((content, index) => (
          <div
            key={content.title}
            className={styles.page}
            aria-hidden={index === pageIndex ? undefined : true}
            data-testid={`ruzidir_onboarding_page_${index}`}
          >
            <NotificationIllustrated
              illustration={<DecidePictureWidget source={content.picture} fit="contain" height={200} />}
              title={content.title}
              body={<span className={styles.description}>{content.description}</span>}
              color={palette.body}
              titleSpacing={20}
              bodySpacing={16}
            />
          </div>
        ))}
      </section>
      <div className={styles.dots} aria-hidden="true">
        {ruzidirOnboardingContents.map((_, index) => circleBar(index === pageIndex, index))}
      </div>
      <div className={styles.next}>
        <Link label="LANJUT" onTap={onTapNext} testId="ruzidir_onboarding_next" />
      </div>
      {pageIndex === last ? (
        <div className={styles.register}>
          <Button onPressed={onTapRegister} elevation={2}>
            DAFTAR SEKARANG
          </Button>
        </div>
      ) : null}
    </div>,
    <HeaderBar title="Daftar Ruzidir" />,
    { backgroundColor: palette.white },
  );
}
