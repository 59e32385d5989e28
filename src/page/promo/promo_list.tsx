/*
 * Connects the promotion list's bloc to its view and decides where a tap leads. Opening the page
 * asks for page 1; the bloc's states are turned into plain props for the view, and the view's
 * callbacks come back as events for further pages and retries. The bloc is created with the page's
 * own REST access and shared through the provider, so the screen has to be rendered inside it.
 */
import { type ReactNode, useCallback } from "react";
import { buildSettings } from "src/build_settings";
import { SurveyRoute } from "../../config/route/branch/survey_route_names";
import { UnsortedRoute } from "../../config/route/branch/unsorted_route_names";
import { BlocProvider, useBloc, useBlocState } from "../../core/bloc";
import { Log } from "../../utility/log/log";
import { useOnOpen, useSinglePush } from "../../widgets/helpers/page_hooks";
import { type PageTools, usePageTools } from "../../widgets/helpers/page_tools";
import { CashbackTransitionArguments } from "../cashback/cashback_transition_arguments";
import { PromoComparisonArguments } from "../promo_comparison/promo_comparison_arguments";
import { PromoBloc } from "./bloc/promo_bloc";
import { GetPromoList } from "./bloc/promo_event";
import type { PromoBlocState } from "./bloc/promo_state";
import type { Promo } from "./data/promo_list";
import { PromoAnalyticsEvent } from "./promo_analytics";
import { PromoListPageView } from "./promo_list_page_view";
import { PromoService } from "./service/promo_service";

const tag = "PromoList";

/** "/promo-list": the promotions, page by page, each leading by its type. */
export function PromoList(): ReactNode {
  const tools = usePageTools();
  return (
    <BlocProvider of={PromoBloc} create={() => new PromoBloc(new PromoService(tools.rest))}>
      <PromoListScreen tools={tools} />
    </BlocProvider>
  );
}

function PromoListScreen({ tools }: { tools: PageTools }): ReactNode {
  const bloc = useBloc(PromoBloc);
  const state = useBlocState(bloc);
  const open = useSinglePush(tag);
  // Without this first event the bloc stays in its initial state, which draws an empty list with
  // neither loader nor notice.
  useOnOpen(() => {
    tools.track(PromoAnalyticsEvent.openPromoList);
    bloc.add(new GetPromoList(1));
  });

  // Handed down to the cards as a row prop, so it keeps its identity for as long as open and tools
  // keep theirs.
  const onTapPromo = useCallback(
    (promo: Promo) => {
      // Tracked before the type is looked at, so a tap that leads nowhere is counted too.
      tools.track(PromoAnalyticsEvent.clickPromoBanner, {
        partnerName: promo.name ?? "",
        promoId: promo.id ?? "",
      });
      // The first three types must match exactly, the last need only contain "comparison" and is
      // passed on whole as the argument. With any other type the tap opens nothing.
      const { type } = promo;
      if (type === "partner") {
        // A promotion of type "partner" does not parse without a partner id, so the 0 only
        // satisfies the optional field's type.
        open(() =>
          tools.navigation.navigateToNamed(UnsortedRoute.cashbackTransition, {
            arguments: new CashbackTransitionArguments(promo.partnerId ?? 0, promo.name ?? ""),
          }),
        );
      } else if (type === "typeform") {
        // The catch turns a form that fails to open into a logged warning, so the promise given to
        // open does not reject.
        open(() =>
          tools.webView.openSurveyWebView(buildSettings.promoSurveyUrl, "Survey").catch((error: unknown) => {
            Log.warning(tag, `The survey form did not open: ${String(error)}`);
          }),
        );
      } else if (type === "survey") {
        open(() => tools.navigation.navigateToNamed(SurveyRoute.home));
      } else if (type.includes("comparison")) {
        open(() =>
          tools.navigation.navigateToNamed(UnsortedRoute.promoComparison, {
            arguments: new PromoComparisonArguments(type),
          }),
        );
      }
    },
    [open, tools],
  );
  // The view passes its current page plus one; the bloc ignores a page that is not the next one.
  const onLoadMore = useCallback((page: number) => bloc.add(new GetPromoList(page)), [bloc]);

  return (
    <PromoListPageView
      {...viewOf(state)}
      onRetry={() => bloc.add(new GetPromoList(1))}
      onLoadMore={onLoadMore}
      onTapPromo={onTapPromo}
    />
  );
}

/**
 * Each case starts from the same empty props and overrides only what its state carries. A failure
 * therefore brings no promotions along, even when a later page failed after earlier ones had
 * loaded.
 */
function viewOf(state: PromoBlocState) {
  const empty = {
    promoList: [],
    currentPage: 0,
    hasMore: false,
    isFetchingMore: false,
    failure: undefined,
    isLoading: false,
  };
  switch (state.kind) {
    case "initial":
      return empty;
    case "loading":
      return { ...empty, isLoading: true };
    case "running":
      return {
        ...empty,
        promoList: state.promotions,
        currentPage: state.currentPage,
        hasMore: state.isLoadingMore,
        isFetchingMore: state.isFetchingMore,
      };
    case "failed":
      return { ...empty, failure: state.failure };
    default:
      // A state kind added to the union without a case here stops this line from compiling.
      return state satisfies never;
  }
}
