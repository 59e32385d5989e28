import { Equatable } from "src/core/bloc";

export abstract class FinancialProductEvent extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

/** Loads the categories: the tabs. */
export class GetTabNameList extends FinancialProductEvent {}
