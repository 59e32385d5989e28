import { Equatable } from "src/core/bloc";
import { FailedState } from "src/core/failure";
import type { FinancialProductCategoryList } from "../data/financial_product";

abstract class State extends Equatable {
  abstract readonly kind: string;

  get props(): readonly unknown[] {
    return [];
  }
}

/** At first and while the categories load. */
export class FinancialProductLoading extends State {
  readonly kind = "loading";
}

export class FinancialProductLoaded extends State {
  readonly kind = "loaded";
  constructor(readonly categories: FinancialProductCategoryList) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.categories];
  }
}

/** The categories did not come, or came unreadable; the page offers to load them again. */
export class FinancialProductError extends FailedState {}

export type FinancialProductState = FinancialProductLoading | FinancialProductLoaded | FinancialProductError;
