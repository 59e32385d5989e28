/*
 * Draws the promotion comparison page and connects it to its bloc. On opening, the route's type
 * becomes a category code, which sets the title and starts the load; the bloc's state then decides
 * which body is drawn under a shared header. Taps run the other way: the body calls handlers of
 * the screen, which track the action and then add an event to the bloc, navigate or show a snack
 * bar. The chosen tab lives in the bloc's state, while the code is kept in the screen for the
 * title and for retries.
 */
import { type ReactElement, type ReactNode, useState } from "react";
import { UnsortedRoute } from "../../config/route/branch/unsorted_route_names";
import { BlocProvider, useBloc, useBlocState } from "../../core/bloc";
import { FailureKind } from "../../core/failure";
import { Formatter } from "../../utility/helper/formatter";
import { useRouteArguments } from "../../utility/navigation/navigator";
import { FilterButtons } from "../../widgets/components/filter_buttons";
import { HeaderBar, type HeaderBarProps } from "../../widgets/components/header_bar";
import { LoadingPage } from "../../widgets/components/loading_page";
import { NotificationIllustrated } from "../../widgets/components/notification_illustrated";
import { EdgeInsets } from "../../widgets/helpers/insets";
import { useOnOpen, useSinglePush } from "../../widgets/helpers/page_hooks";
import { type PageTools, usePageTools } from "../../widgets/helpers/page_tools";
import { SnackBarScope, useSnackBar } from "../../widgets/helpers/snack_bar";
import { SliverBehaviour } from "../../widgets/models/sliver_behaviour";
import { FailureNotice, oneNotice } from "../../widgets/templates/failure_notice";
import { TemplateBase } from "../../widgets/templates/template_base";
import { _illustration } from "../../widgets/templates/template_notification_failure";
import { CashbackTransitionArguments } from "../cashback/cashback_transition_arguments";
import { PromoComparisonBloc } from "./bloc/promo_comparison_bloc";
import { ChangeTab, GetPromoCategories } from "./bloc/promo_comparison_event";
import type { PromoComparisonLoaded, PromoComparisonState } from "./bloc/promo_comparison_state";
import type { Promo } from "./data/promo_category";
import styles from "./promo_comparison.module.css";
import { PromoComparisonAnalyticsEvent } from "./promo_comparison_analytics";
import { PromoComparisonArguments } from "./promo_comparison_arguments";
import { PromoComparisonListView } from "./promo_comparison_list";
import { promoTypeOf, promotionsNamed } from "./promo_comparison_rules";
import { PromoComparisonService } from "./service/promo_comparison_service";

const tag = "PromoComparison";
/** What the title reads before the type has been read. */
const unknownType = "...";
export const inactivePartnerText = "Cashback tidak tersedia untuk partner ini.";

/** Any failed request: the general notice with "Coba Lagi", nothing else. */
const comparisonNotices = oneNotice(FailureKind.unexpected);

/** "/promo-comparison": the promotions of one category side by side, by sub-category. */
export function PromoComparison(): ReactNode {
  const tools = usePageTools();
  return (
    <SnackBarScope>
      <BlocProvider
        of={PromoComparisonBloc}
        create={() => new PromoComparisonBloc(new PromoComparisonService(tools.rest))}
      >
        <PromoComparisonScreen tools={tools} />
      </BlocProvider>
    </SnackBarScope>
  );
}

/**
 * A separate component from PromoComparison, so that its hooks run beneath the snack bar scope and
 * the bloc provider rendered there.
 */
function PromoComparisonScreen({ tools }: { tools: PageTools }): ReactNode {
  const bloc = useBloc(PromoComparisonBloc);
  const state = useBlocState(bloc);
  const args = useRouteArguments(PromoComparisonArguments);
  const showSnackBar = useSnackBar();
  const open = useSinglePush(tag);
  const [promoType, setPromoType] = useState<string | undefined>(unknownType);

  // The code is worked out once and serves the title, the tracking and the request, so the three
  // agree. For "comparison_travel" it is "travel"; for a bare "comparison" it is undefined, and
  // the bloc answers with the empty view without a request.
  useOnOpen(() => {
    // Without a type (the host opened the page by name) there is no category: the empty view.
    const code = promoTypeOf(args?.type);
    // Replaces the "..." placeholder even when the code is undefined. The retry handler reads this
    // value later.
    setPromoType(code);
    tools.track(PromoComparisonAnalyticsEvent.openMain, { categoryName: Formatter.getCapitalizedText(code) });
    bloc.add(new GetPromoCategories(code));
  });

  const titleText = Formatter.getCapitalizedText(promoType);

  // Takes the loaded state the buttons were drawn from, so the tracked names belong to the button
  // that was tapped. The category name here is the server's, unlike the open event, which sends
  // the capitalized code.
  const onChangeTab = (loaded: PromoComparisonLoaded, index: number) => {
    tools.track(PromoComparisonAnalyticsEvent.clickCategory, {
      categoryName: loaded.promoCategory.categoryName ?? "",
      subCategoryName: loaded.headerList[index] ?? "",
    });
    bloc.add(new ChangeTab(index));
  };

  // The tap is tracked before the partner is checked, so taps on inactive partners are counted
  // too. The index is the card's zero-based place within the chosen sub-category, and categoryName
  // carries the sub-category's name.
  const onTapPromo = (subCategoryName: string, promo: Promo, index: number) => {
    tools.track(PromoComparisonAnalyticsEvent.clickPromo, {
      partnerName: promo.partnerName ?? "",
      promoId: promo.id ?? "",
      position: index,
      isPartnerActive: promo.partnerActive ?? false,
      categoryName: subCategoryName,
    });
    // An absent partnerActive counts as inactive. An active partner without an id gets the same
    // message, since the cashback page cannot be addressed without one; an id of 0 would still
    // pass, because only undefined is excluded.
    if (promo.partnerActive === true && promo.partnerId !== undefined) {
      const partnerId = promo.partnerId;
      open(() =>
        tools.navigation.navigateToNamed(UnsortedRoute.cashbackTransition, {
          arguments: new CashbackTransitionArguments(partnerId, promo.partnerName ?? ""),
        }),
      );
    } else {
      showSnackBar(<span className={styles.snackBarText}>{inactivePartnerText}</span>, { floating: true });
    }
  };

  // Called without filters, the header has no bottom part. Only the loaded view passes them,
  // because the other states have no sub-category names to offer.
  const header = (filters?: ReactNode) => (
    <HeaderBar
      title={titleText === "" ? "Promo" : `Promo ${titleText}`}
      elevation={0}
      bottom={filters ? { child: filters, preferredHeight: FilterButtons.defaultHeight + 1 } : undefined}
    />
  );
  return bodyOf(state, {
    header,
    titleText,
    // The failed view can only follow a request, and by then the opening step has stored the real
    // code, so a retry asks for the same category and not for "...".
    onRetry: () => bloc.add(new GetPromoCategories(promoType)),
    onChangeTab,
    onTapPromo,
  });
}

/**
 * What the body needs from the screen. With these passed in, bodyOf uses no hooks and stays a
 * plain function of the state.
 */
type BodyHandlers = {
  header: (filters?: ReactNode) => ReactElement<HeaderBarProps>;
  titleText: string;
  onRetry: () => void;
  onChangeTab: (loaded: PromoComparisonLoaded, index: number) => void;
  onTapPromo: (subCategoryName: string, promo: Promo, index: number) => void;
};

/**
 * Picks the view for a state by its kind. Loading uses the plain template with a header, while the
 * other three share the sliver template built by page.
 */
function bodyOf(state: PromoComparisonState, handlers: BodyHandlers): ReactNode {
  const page = (body: ReactNode, filters?: ReactNode) =>
    TemplateBase.sliverWithElevatedHeader(new SliverBehaviour(true, true), handlers.header(filters), true, [
      body,
    ]);
  switch (state.kind) {
    case "loading":
      return TemplateBase.withElevatedHeader(<LoadingPage />, handlers.header());
    case "failed":
      return page(
        <FailureNotice failure={state.failure} notices={comparisonNotices} onRetry={handlers.onRetry} />,
      );
    case "empty":
      return page(<ComparisonEmpty titleText={handlers.titleText} />);
    case "loaded": {
      // A category without children has an empty headerList, so the name falls back to "" and
      // promotionsNamed finds nothing: the list is drawn with no cards. A child without a name is
      // also listed as "", so its button still finds its promotions.
      const name = state.headerList[state.activeIndex] ?? "";
      const filters = (
        <div className={styles.filters}>
          <FilterButtons
            labels={state.headerList}
            selectedIndex={state.activeIndex}
            onSelected={(index) => handlers.onChangeTab(state, index)}
          />
        </div>
      );
      return page(
        <PromoComparisonListView
          promotions={promotionsNamed(state.promoCategory, name)}
          onTap={(promo, index) => handlers.onTapPromo(name, promo, index)}
        />,
        filters,
      );
    }
    default:
      // Makes the switch exhaustive at compile time: a new member of PromoComparisonState without
      // a case of its own fails the type check here.
      return state satisfies never;
  }
}

function ComparisonEmpty({ titleText }: { titleText: string }): ReactNode {
  // The trailing space belongs to the inserted word. "Travel" gives "promo travel yang
  // berlangsung", and an empty title gives "promo yang berlangsung" without a double space.
  const named = titleText === "" ? "" : `${titleText.toLowerCase()} `;
  return (
    <NotificationIllustrated
      illustration={_illustration("assets/vectors/illustration_notfound.svg", 150)}
      title={<span className={styles.emptyTitle}>Promo Tidak Ditemukan</span>}
      body={
        <span className={styles.emptyText}>
          {`Maaf, saat ini tidak ada promo ${named}yang berlangsung.\nCoba lagi lain waktu ya.`}
        </span>
      }
      padding={EdgeInsets.symmetric({ vertical: 24, horizontal: 16 })}
      testId="promo_comparison_empty"
    />
  );
}
