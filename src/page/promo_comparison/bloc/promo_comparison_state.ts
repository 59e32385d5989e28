import { Equatable } from "src/core/bloc";
import { FailedState } from "src/core/failure";
import type { PromoCategory } from "../data/promo_category";

abstract class State extends Equatable {
  abstract readonly kind: string;

  get props(): readonly unknown[] {
    return [];
  }
}

/** At first and while the categories load. */
export class PromoComparisonLoading extends State {
  readonly kind = "loading";
}

/** The category, its filter names (each once) and the chosen one. */
export class PromoComparisonLoaded extends State {
  readonly kind = "loaded";
  constructor(
    readonly promoCategory: PromoCategory,
    readonly headerList: readonly string[],
    readonly activeIndex: number = 0,
  ) {
    super();
  }

  copyWith({ activeIndex = this.activeIndex }: { activeIndex?: number }): PromoComparisonLoaded {
    return new PromoComparisonLoaded(this.promoCategory, this.headerList, activeIndex);
  }

  override get props(): readonly unknown[] {
    return [this.promoCategory, this.headerList, this.activeIndex];
  }
}

/** No category of the code, or no code at all. */
export class PromoComparisonEmpty extends State {
  readonly kind = "empty";
}

/** The categories did not come, or came unreadable. */
export class PromoComparisonError extends FailedState {}

export type PromoComparisonState =
  PromoComparisonLoading | PromoComparisonLoaded | PromoComparisonEmpty | PromoComparisonError;
