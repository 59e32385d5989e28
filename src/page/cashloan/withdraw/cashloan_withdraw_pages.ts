/**
 * The disbursement's pages as one chunk: a cash-out or a bank transfer walks through several of them
 * at once, and the route table names one chunk for them all.
 */
export { CashloanWithdrawAccountConfirmation } from "./account_confirmation/cashloan_withdraw_account_confirmation";
export { CashloanWithdrawCode } from "./code/cashloan_withdraw_code";
export { CashloanWithdrawalConfirmation } from "./confirmation/cashloan_withdrawal_confirmation";
export { CashloanWithdrawDetail } from "./detail/cashloan_withdraw_detail";
export { CashloanWithdrawInstruction } from "./instruction/cashloan_withdraw_instruction";
export { CashloanWithdrawPin } from "./pin/cashloan_withdraw_pin";
export { CashloanWithdrawPinBankTransfer } from "./pin_bank_transfer/cashloan_withdraw_pin_bank_transfer";
export {
  CashloanWithdrawSubmission,
  cashloanWithdrawSubmissionFirstRequest,
} from "./submission/cashloan_withdraw_submission";
export {
  CashloanWithdrawSuccess,
  CashloanWithdrawSuccessUnverified,
  CashloanWithdrawSuccessVerified,
} from "./success/cashloan_withdraw_success_pages";
