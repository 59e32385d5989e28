import { Equatable } from "src/core/bloc";
import type {
  ManualWithdrawalBank,
  ManualWithdrawalBankAccountInquiry,
} from "src/page/cashloan/data/gql_loan_manual_withdrawal";
import { VerifyPin } from "../../pin/bloc/cashloan_withdraw_pin_bloc";

export { VerifyPin };

/** Request the loan to the checked account, for the purpose picked on the start page. */
export class RequestCashloanWithdraw extends Equatable {
  constructor(
    readonly bank: ManualWithdrawalBank,
    readonly bankAccountInquiry: ManualWithdrawalBankAccountInquiry,
    readonly reason: string,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.bank, this.bankAccountInquiry, this.reason];
  }
}

export type CashloanWithdrawPinBankTransferEvent = VerifyPin | RequestCashloanWithdraw;
