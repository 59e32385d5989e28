/*
 * Describes the bank list as loading, loaded or failed. The loaded state carries the full list
 * beside the filtered one, so a search can be widened again without a new load.
 */
import { Equatable } from "src/core/bloc";
import { FailedState } from "src/core/failure";
import type { BankList } from "../../data/bank";

/**
 * The literal kind of each subclass is what lets TypeScript narrow the union below.
 */
export abstract class AddBankAccountSearchStateBase extends Equatable {
  abstract readonly kind: string;

  /**
   * No data to compare by default, which suits the loading state.
   */
  get props(): readonly unknown[] {
    return [];
  }
}

export class AddBankAccountSearchLoading extends AddBankAccountSearchStateBase {
  readonly kind = "loading";
}

export class AddBankAccountSearchLoaded extends AddBankAccountSearchStateBase {
  readonly kind = "loaded";

  constructor(
    /** Everything the server sent. */
    readonly bankList: BankList,
    /** What is shown. */
    readonly filteredBankList: BankList,
  ) {
    super();
  }

  /**
   * Equality looks at the list inside the filtered BankList, since each filter wraps its result in
   * a new one.
   */
  override get props(): readonly unknown[] {
    return [this.bankList, this.filteredBankList.list];
  }

  /**
   * Only the shown banks can be replaced; the full list is always carried over.
   */
  copyWith({ filteredBankList }: { filteredBankList: BankList }): AddBankAccountSearchLoaded {
    return new AddBankAccountSearchLoaded(this.bankList, filteredBankList);
  }
}

/** Kept for diagnostics; the page shows the generic notice. */
export class AddBankAccountSearchError extends FailedState {}

export type AddBankAccountSearchState =
  AddBankAccountSearchLoading | AddBankAccountSearchLoaded | AddBankAccountSearchError;
