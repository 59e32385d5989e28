/*
 * Defines the event that asks the list bloc for products, with the category id as its props.
 */
import { Equatable } from "src/core/bloc";

export abstract class FinancialProductListEvent extends Equatable {}

/** Loads the products of one category. */
export class GetFinancialProductList extends FinancialProductListEvent {
  constructor(readonly categoryId: string) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.categoryId];
  }
}
