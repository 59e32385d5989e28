import { Equatable } from "../../../../../../core/bloc";
import type { BankList } from "../../data/bank";

export abstract class RuzidirTransferOtherBankSelectBankState extends Equatable {}

export class RuzidirTransferOtherBankSelectBankLoading extends RuzidirTransferOtherBankSelectBankState {
  get props(): readonly unknown[] {
    return [];
  }
}

export class RuzidirTransferOtherBankSelectBankLoaded extends RuzidirTransferOtherBankSelectBankState {
  constructor(
    /** Everything the server sent. */
    readonly bankList: BankList,
    /** What the list shows. */
    readonly filteredBankList: BankList,
  ) {
    super();
  }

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

export class RuzidirTransferOtherBankSelectBankError extends RuzidirTransferOtherBankSelectBankState {
  constructor(readonly message: string) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.message];
  }
}
