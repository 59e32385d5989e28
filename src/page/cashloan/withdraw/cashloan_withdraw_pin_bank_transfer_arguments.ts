import type {
  ManualWithdrawalBank,
  ManualWithdrawalBankAccountInquiry,
} from "../data/gql_loan_manual_withdrawal";

/** Route argument of the bank-transfer PIN page: what the detail page showed, passed on unchanged. */
export class CashloanWithdrawPinBankTransferArguments {
  constructor(
    readonly bank: ManualWithdrawalBank,
    readonly bankAccountInquiry: ManualWithdrawalBankAccountInquiry,
    readonly reason: string,
  ) {}
}
