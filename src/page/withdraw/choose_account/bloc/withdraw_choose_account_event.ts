/*
 * Events that load the account list or delete one account; props gives a deletion its id to
 * compare by, a load nothing.
 */
import { Equatable } from "src/core/bloc";

export abstract class WithdrawChooseAccountEvent extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

export class GetBankAccount extends WithdrawChooseAccountEvent {}

export class DeleteBankAccount extends WithdrawChooseAccountEvent {
  constructor(readonly id: string) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.id];
  }
}
