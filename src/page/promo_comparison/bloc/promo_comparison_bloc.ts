/*
 * Turns page events into view states. A load request fetches the whole category list, picks one
 * category by code and ends in the loaded, empty or failed state. A tab change sends no request:
 * it only replaces the active index of a state that is already loaded.
 */
import { ServiceBloc } from "src/core/failure";
import { categoryFor, subcategoryNames } from "../promo_comparison_rules";
import type { PromoComparisonService } from "../service/promo_comparison_service";
import { ChangeTab, GetPromoCategories, type PromoComparisonEvent } from "./promo_comparison_event";
import {
  PromoComparisonEmpty,
  PromoComparisonError,
  PromoComparisonLoaded,
  PromoComparisonLoading,
  type PromoComparisonState,
} from "./promo_comparison_state";

/** The promotions of one comparison category, by sub-category. */
export class PromoComparisonBloc extends ServiceBloc<PromoComparisonEvent, PromoComparisonState> {
  constructor(readonly service: PromoComparisonService) {
    super(new PromoComparisonLoading());

    this.on(GetPromoCategories, async ({ promoType }) => {
      if (promoType === undefined) {
        this.emit(new PromoComparisonEmpty());
        return;
      }
      // The bloc starts out loading, so this matters on a retry, where it replaces the failed view
      // until the new answer arrives.
      this.emit(new PromoComparisonLoading());
      try {
        const category = categoryFor((await this.service.getPromoCategoryList()).list, promoType);
        this.emit(
          category
            ? new PromoComparisonLoaded(category, subcategoryNames(category))
            : new PromoComparisonEmpty(),
        );
      } catch (error) {
        // No categories is the empty view; an answer that does not read fails like any other.
        this.fail(error, ({ kind, cause }) =>
          cause === "noData" ? new PromoComparisonEmpty() : new PromoComparisonError(kind),
        );
      }
    });

    this.on(ChangeTab, ({ index }) => {
      const loaded = this.state;
      // A tab change in the loading, empty or failed state is dropped, because there is no
      // category to switch within.
      if (loaded instanceof PromoComparisonLoaded) this.emit(loaded.copyWith({ activeIndex: index }));
    });
  }
}
