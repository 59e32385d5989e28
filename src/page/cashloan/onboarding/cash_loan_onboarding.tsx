/*
 * Introduces the loan in a swipeable row of slides and leads on to the kyc route once the device's
 * position has been found. Two blocs share the work: LocationBloc runs the permission and position
 * steps, and CashloanOnboardingBloc holds nothing but whether the loading overlay is shown.
 * LocationWidget turns the outcome of a location step into a callback, and the callbacks decide
 * whether to go on, show a message or lift the overlay. A location run that ends must send
 * ClearState, or the page stays covered.
 */
import { type ReactNode, useRef, useState } from "react";
import { UnsortedRoute } from "src/config/route/branch/unsorted_route_names";
import { palette } from "src/config/theme/theme";
import { Bloc, BlocProvider, Equatable, useBloc, useBlocState } from "src/core/bloc";
import { LocationBloc } from "src/global/bloc/location/location_bloc";
import { CheckLocationStatus, GetCurrentLocation } from "src/global/bloc/location/location_event";
import { useNavigation } from "src/utility/navigation/navigator";
import { ButtonActions } from "src/widgets/components/button_actions";
import { HeaderBar } from "src/widgets/components/header_bar";
import { LoadingPage } from "src/widgets/components/loading_page";
import { LocationWidget } from "src/widgets/components/location_widget";
import { NotificationIllustrated } from "src/widgets/components/notification_illustrated";
import { buildLocationPermissionDialog } from "src/widgets/dialog/location_dialog";
import { useAppServices } from "src/widgets/helpers/app_services";
import { useOnOpen } from "src/widgets/helpers/page_hooks";
import { ActionButton } from "src/widgets/models/action_button";
import { TemplateBase } from "src/widgets/templates/template_base";
import { _illustration } from "src/widgets/templates/template_notification_failure";
import styles from "./cash_loan_onboarding.module.css";

type OnboardingContent = { readonly picture: string; readonly title: string; readonly text: string };

/**
 * The order here is the order of the slides and of the dots below them. The title is also the
 * React key in both lists, so it must differ from slide to slide.
 */
export const onboardingSlides: readonly OnboardingContent[] = [
  {
    picture: "assets/vectors/illustration_cashloan_onboarding1.svg",
    title: "Instant Digital Credit Card",
    text: "Dapatkan Limit Hingga 2 juta dengan bunga rendah",
  },
  {
    picture: "assets/vectors/illustration_cashloan_withdrawal_success.svg",
    title: "Tarik dimana pun kapan pun",
    text: "Kini tersedia pencairan dan pembayaran melalui bank transfer dan agen Vazaruv",
  },
  {
    picture: "assets/vectors/illustration_cashloan_onboarding3.svg",
    title: "Belum Gajian? Tenang!",
    text: "Bayar 1 bulan kemudian",
  },
];

class OnboardingEvent extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}
/**
 * Shows the overlay; it stays until a ClearState arrives, since nothing in the bloc ends it by
 * itself.
 */
export class SetLoading extends OnboardingEvent {}
export class ClearState extends OnboardingEvent {}

export class CashloanOnboardingLoading extends Equatable {
  /**
   * The literal type of kind tells the two states apart, and the screen compares it to decide on
   * the overlay.
   */
  readonly kind = "loading";
  get props(): readonly unknown[] {
    return [];
  }
}
export class CashloanOnboardingInit extends Equatable {
  readonly kind = "idle";
  get props(): readonly unknown[] {
    return [];
  }
}

/** Only the busy overlay of the onboarding. */
export class CashloanOnboardingBloc extends Bloc<
  OnboardingEvent,
  CashloanOnboardingLoading | CashloanOnboardingInit
> {
  constructor() {
    // Starts out loading, so the page is covered from its first render until the location check
    // made on opening has ended.
    super(new CashloanOnboardingLoading());
    this.on(SetLoading, () => this.emit(new CashloanOnboardingLoading()));
    this.on(ClearState, () => this.emit(new CashloanOnboardingInit()));
  }
}

/** "/cashloan-onboarding": three slides and "AJUKAN SEKARANG", which opens the form once a position is found. */
export function CashLoanOnboarding(): ReactNode {
  // The providers sit above the screen in a component of their own, because useBloc in
  // CashLoanOnboardingScreen can find only blocs provided further up the tree.
  return (
    <BlocProvider of={CashloanOnboardingBloc} create={() => new CashloanOnboardingBloc()}>
      <BlocProvider of={LocationBloc} create={() => new LocationBloc()}>
        <CashLoanOnboardingScreen />
      </BlocProvider>
    </BlocProvider>
  );
}

function CashLoanOnboardingScreen(): ReactNode {
  const bloc = useBloc(CashloanOnboardingBloc);
  const location = useBloc(LocationBloc);
  const state = useBlocState(bloc);
  const navigation = useNavigation();
  const { mixpanel, toaster } = useAppServices();
  const [index, setIndex] = useState(0);
  const pager = useRef<HTMLElement>(null);
  // A rejected tracking call is swallowed, so failing analytics cause no unhandled rejection and
  // do not disturb the page.
  const track = (name: string) => mixpanel.trackEvent({ name }).catch(() => undefined);

  // Checks the location status with false on opening; apply sends the same event with true, when
  // the user has asked to go on.
  useOnOpen(() => {
    void track("Lumbra - Open Page - Onboarding");
    location.add(new CheckLocationStatus(false));
  });

  const apply = () => {
    void track("Lumbra - Click - Onboarding KYC");
    // The overlay goes up before the location work starts, so the button is covered while the
    // check runs. The callbacks of LocationWidget take it down again.
    bloc.add(new SetLoading());
    location.add(new CheckLocationStatus(true));
  };

  const onScroll = () => {
    const element = pager.current;
    // Without a laid-out width the division would give NaN or Infinity, an index that matches no
    // dot.
    if (!element || element.clientWidth === 0) return;
    // The nearest slide counts as the current one. At a width of 360, a scroll of 500 gives 1.39
    // and so index 1, while 540 gives 1.5 and so index 2.
    const next = Math.round(element.scrollLeft / element.clientWidth);
    // Scroll events come in quick succession; the state is set only when the nearest slide has
    // changed.
    if (next !== index) setIndex(next);
  };

  return (
    <LocationWidget
      bloc={location}
      onLocationFound={() => {
        // The navigation is not awaited, so the overlay is lifted at once and the onboarding is
        // usable again if the user comes back to it.
        void navigation.navigateToNamed(UnsortedRoute.kyc);
        bloc.add(new ClearState());
      }}
      onPermissionGranted={(hasNext) => {
        // With hasNext the position is asked for and the overlay stays up until that request ends.
        // Without it there is no further step, so the overlay goes.
        if (hasNext) location.add(new GetCurrentLocation());
        else bloc.add(new ClearState());
      }}
      onGpsRejected={() => bloc.add(new ClearState())}
      onError={(message) => {
        bloc.add(new ClearState());
        toaster.showToast({ message, duration: "long" }).catch(() => undefined);
      }}
      onPermissionDenied={() => {
        // The overlay is lifted before the dialog opens, so the page is usable again however the
        // dialog is answered.
        bloc.add(new ClearState());
        void buildLocationPermissionDialog(navigation, () => location.service.openAppSettings());
      }}
      child={
        <div className={styles.stack} data-testid="cashloan_onboarding">
          {TemplateBase.bare(
            <div className={styles.body}>
              <section
                className={styles.pager}
                ref={pager}
                onScroll={onScroll}
                // biome-ignore lint/a11y/noNoninteractiveTabindex: a scrolling region takes focus so that a keyboard can scroll it
                tabIndex={0}
                aria-label="Pengenalan Lumbra"
                data-testid="onboarding_pager"
              >
                {onboardingSlides.map((slide) => (
                  <div className={styles.slide} key={slide.title}>
                    <NotificationIllustrated
                      illustration={_illustration(slide.picture, 200)}
                      title={slide.title}
                      body={<span className={styles.text}>{slide.text}</span>}
                      color={palette.title}
                    />
                  </div>
                ))}
              </section>
              <div className={styles.dots} aria-hidden="true">
                {onboardingSlides.map((slide, slideIndex) => (
                  <span
                    key={slide.title}
                    className={slideIndex === index ? `${styles.dot} ${styles.current}` : styles.dot}
                  >
                    <span className={styles.fill} />
                  </span>
                ))}
              </div>
            </div>,
            {
              header: <HeaderBar title="Lumbra" />,
              footerActions: ButtonActions.buttonAndLink(
                new ActionButton({ label: "AJUKAN SEKARANG", onPressed: apply }),
                {
                  direction: "vertical",
                  isRaised: true,
                },
              ),
            },
          )}
          {state.kind === "loading" ? <LoadingPage /> : null}
        </div>
      }
    />
  );
}
