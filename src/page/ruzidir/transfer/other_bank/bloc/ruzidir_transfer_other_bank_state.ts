import { Equatable } from "src/core/bloc";

type Fields = {
  /** The recipient's bank account number as typed. */
  readonly accountNumber: string;
  /** The bank chosen on the bank-selection page. */
  readonly bankName: string;
  /** Whole rupiah. */
  readonly amount: number;
  readonly note: string;
  /** The account holder's name as the account check returned it. */
  readonly accountName: string;
};

/** What a transfer to a bank account carries from its form to its PIN page. */
export class RuzidirTransferOtherBankState extends Equatable {
  readonly accountNumber: string;
  readonly bankName: string;
  readonly amount: number;
  readonly note: string;
  readonly accountName: string;

  constructor({
    accountNumber = "",
    bankName = "",
    amount = 0,
    note = "",
    accountName = "",
  }: Partial<Fields> = {}) {
    super();
    this.accountNumber = accountNumber;
    this.bankName = bankName;
    this.amount = amount;
    this.note = note;
    this.accountName = accountName;
  }

  get props(): readonly unknown[] {
    return [this.accountNumber, this.bankName, this.amount, this.note, this.accountName];
  }

  /** Every field not given keeps its value. */
  copyWith(changes: Partial<Fields>): RuzidirTransferOtherBankState {
    return new RuzidirTransferOtherBankState({
      accountNumber: changes.accountNumber ?? this.accountNumber,
      bankName: changes.bankName ?? this.bankName,
      amount: changes.amount ?? this.amount,
      note: changes.note ?? this.note,
      accountName: changes.accountName ?? this.accountName,
    });
  }
}
