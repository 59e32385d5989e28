import { Equatable } from "src/core/bloc";

type Fields = {
  /** The recipient's phone number as typed on the form. */
  readonly phoneNumber: string;
  /** Whole rupiah; absent until a form sent one. */
  readonly amount: number | undefined;
  readonly note: string;
  /** The recipient's name as the recipient check returned it. */
  readonly accountName: string;
};

/** What a transfer to a wallet carries from its form to its PIN page. */
export class RuzidirTransferRuzidirState extends Equatable {
  readonly phoneNumber: string;
  readonly amount: number | undefined;
  readonly note: string;
  readonly accountName: string;

  constructor({ phoneNumber = "", amount, note = "", accountName = "" }: Partial<Fields> = {}) {
    super();
    this.phoneNumber = phoneNumber;
    this.amount = amount;
    this.note = note;
    this.accountName = accountName;
  }

  get props(): readonly unknown[] {
    return [this.phoneNumber, this.amount, this.note, this.accountName];
  }

  /** Every field not given keeps its value. */
  copyWith(changes: Partial<Fields>): RuzidirTransferRuzidirState {
    return new RuzidirTransferRuzidirState({
      phoneNumber: changes.phoneNumber ?? this.phoneNumber,
      amount: changes.amount ?? this.amount,
      note: changes.note ?? this.note,
      accountName: changes.accountName ?? this.accountName,
    });
  }
}
