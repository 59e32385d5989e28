import { Equatable } from "src/core/bloc";

export abstract class PromoComparisonEvent extends Equatable {}

/** Loads the categories and picks the one of that code; without a code there is nothing to show. */
export class GetPromoCategories extends PromoComparisonEvent {
  constructor(readonly promoType: string | undefined) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.promoType];
  }
}

/** Shows the promotions of another filter button's sub-category. */
export class ChangeTab extends PromoComparisonEvent {
  constructor(readonly index: number) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.index];
  }
}
