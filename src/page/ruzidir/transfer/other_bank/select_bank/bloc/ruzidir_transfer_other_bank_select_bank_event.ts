/*
 * The two requests the bank selection bloc handles: load the list, or filter it by a text. Two
 * filters with the same query have equal props.
 */
import { Equatable } from "src/core/bloc";

export abstract class RuzidirTransferOtherBankSelectBankEvent extends Equatable {}

export class GetBankAccount extends RuzidirTransferOtherBankSelectBankEvent {
  get props(): readonly unknown[] {
    return [];
  }
}

/** Every change of the search text. */
export class FilterBankAccount extends RuzidirTransferOtherBankSelectBankEvent {
  constructor(readonly query: string) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.query];
  }
}
