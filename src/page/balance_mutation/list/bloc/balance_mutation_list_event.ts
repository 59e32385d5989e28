import { Equatable } from "src/core/bloc";
import type { BalanceType } from "../data/balance_type";

export abstract class BalanceMutationListEvent extends Equatable {}

/** Loads one page (from 1) of one direction's movements. */
export class GetBalanceList extends BalanceMutationListEvent {
  constructor(
    readonly type: BalanceType,
    readonly page: number,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.page, this.type];
  }
}

/** The failure message has been shown. */
export class ClearErrorMessage extends BalanceMutationListEvent {
  get props(): readonly unknown[] {
    return [];
  }
}
