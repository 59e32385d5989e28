import { Equatable } from "src/core/bloc";

export abstract class RuzidirTransferOtherBankFormEvent extends Equatable {}

/** Every change of the account field. */
export class ChangeAccountNumber extends RuzidirTransferOtherBankFormEvent {
  constructor(readonly accountNumber: string) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.accountNumber];
  }
}

/** "CEK AKUN". */
export class CheckAccountNumber extends RuzidirTransferOtherBankFormEvent {
  constructor(readonly accountNumber: string) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.accountNumber];
  }
}

/** Every change of the amount's value. */
export class CheckAmount extends RuzidirTransferOtherBankFormEvent {
  constructor(
    readonly amount: number,
    readonly activeBalance: number,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.amount, this.activeBalance];
  }
}

/** Back from the bank selection: the chosen bank, or none when the page was left without a choice. */
export class ChangeBankName extends RuzidirTransferOtherBankFormEvent {
  constructor(readonly bankName: string | undefined) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.bankName];
  }
}
