import { Equatable } from "src/core/bloc";

export abstract class AddBankAccountSearchEvent extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

/** Load, or load again, the banks. */
export class GetBankAccount extends AddBankAccountSearchEvent {}

/** Show only the banks whose name holds the query; the empty query shows all. */
export class FilterBankAccount extends AddBankAccountSearchEvent {
  constructor(readonly query: string) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.query];
  }
}
