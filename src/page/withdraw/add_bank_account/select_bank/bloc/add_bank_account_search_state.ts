import { Equatable } from "../../../../../core/bloc";
import type { BankList } from "../../data/bank";

export abstract class AddBankAccountSearchState extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

export class AddBankAccountSearchLoading extends AddBankAccountSearchState {}

export class AddBankAccountSearchLoaded extends AddBankAccountSearchState {
  constructor(
    /** Everything the server sent. */
    readonly bankList: BankList,
    /** What is shown. */
    readonly filteredBankList: BankList,
  ) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.bankList, this.filteredBankList.list];
  }

  copyWith({ filteredBankList }: { filteredBankList: BankList }): AddBankAccountSearchLoaded {
    return new AddBankAccountSearchLoaded(this.bankList, filteredBankList);
  }
}

/** Kept for diagnostics; the page shows the generic notice. */
export class AddBankAccountSearchError extends AddBankAccountSearchState {
  constructor(readonly message: string) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.message];
  }
}
