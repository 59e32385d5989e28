/*
 * Describes the bank selection as loading, loaded or failed. The `kind` text tells the states
 * apart, so code that has tested it for "loaded" can read the two lists without a cast. A search
 * makes a new loaded state through `copyWith`; no state is changed in place.
 */
import { Equatable } from "src/core/bloc";
import { FailedState } from "src/core/failure";
import type { BankList } from "../../data/bank";

export abstract class RuzidirTransferOtherBankSelectBankStateBase extends Equatable {
  abstract readonly kind: string;
}

export class RuzidirTransferOtherBankSelectBankLoading extends RuzidirTransferOtherBankSelectBankStateBase {
  readonly kind = "loading";

  get props(): readonly unknown[] {
    return [];
  }
}

export class RuzidirTransferOtherBankSelectBankLoaded extends RuzidirTransferOtherBankSelectBankStateBase {
  readonly kind = "loaded";

  constructor(
    /** Everything the server sent. */
    readonly bankList: BankList,
    /** What the list shows. */
    readonly filteredBankList: BankList,
  ) {
    super();
  }

  /**
   * Both lists count: after a search only the shown one differs, and that alone must make the
   * states unequal.
   */
  get props(): readonly unknown[] {
    return [this.bankList, this.filteredBankList];
  }

  /** Only the shown list changes; the server's list always stays. */
  copyWith({ filteredBankList }: { filteredBankList?: BankList }): RuzidirTransferOtherBankSelectBankLoaded {
    return new RuzidirTransferOtherBankSelectBankLoaded(
      this.bankList,
      filteredBankList ?? this.filteredBankList,
    );
  }
}

export class RuzidirTransferOtherBankSelectBankError extends FailedState {}

export type RuzidirTransferOtherBankSelectBankState =
  | RuzidirTransferOtherBankSelectBankLoading
  | RuzidirTransferOtherBankSelectBankLoaded
  | RuzidirTransferOtherBankSelectBankError;
