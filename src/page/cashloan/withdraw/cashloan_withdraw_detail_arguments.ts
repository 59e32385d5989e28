import type {
  ManualWithdrawalBank,
  ManualWithdrawalBankAccountInquiry,
} from "../data/gql_loan_manual_withdrawal";

/** Route argument of the bank-transfer detail: the bank, the account as the server checked it, the purpose. */
export class CashloanWithdrawDetailArguments {
  constructor(
    readonly bank: ManualWithdrawalBank,
    readonly bankAccountInquiry: ManualWithdrawalBankAccountInquiry,
    readonly reason: string,
  ) {}
}
