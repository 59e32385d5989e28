import { Equatable } from "src/core/bloc";
import { FailedState } from "src/core/failure";
import type { FinancialProductList } from "../../data/financial_product";

abstract class State extends Equatable {
  abstract readonly kind: string;

  get props(): readonly unknown[] {
    return [];
  }
}

/** At first and while the list loads: the placeholders show. */
export class FinancialProductListLoading extends State {
  readonly kind = "loading";
}

export class FinancialProductListLoaded extends State {
  readonly kind = "loaded";
  constructor(readonly productList: FinancialProductList) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.productList];
  }
}

/** The list did not come, or came unreadable; the tab offers to load it again. */
export class FinancialProductListError extends FailedState {}

export type FinancialProductListState =
  FinancialProductListLoading | FinancialProductListLoaded | FinancialProductListError;
