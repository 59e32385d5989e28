/**
 * The repayment and history pages, one chunk for the route table: a user who opens the bill goes on
 * to its channels, the history leads to the bill, and fewer chunks keep the route table small.
 */
export { CashloanHistory } from "./history/cashloan_history";
export { CashloanHistoryDetail } from "./history/detail/cashloan_history_detail";
export { CashloanInstallmentDetail } from "./history/installment_detail/cashloan_installment_detail";
export { CashloanRepaymentBankTransfer } from "./repayment/bank_transfer/cashloan_repayment_bank_transfer";
export { CashloanRepaymentCode } from "./repayment/code/cashloan_repayment_code";
export { CashloanRepaymentConfirmPayment } from "./repayment/confirm_payment/cashloan_repayment_confirm_payment";
export { CashloanRepaymentInstruction } from "./repayment/instruction/cashloan_repayment_instruction";
export { CashloanRepaymentManualTransfer } from "./repayment/manual_transfer/cashloan_repayment_manual_transfer";
export {
  CashloanRepaymentSelectPayment,
  cashloanRepaymentSelectPaymentFirstRequest,
} from "./repayment/select_payment/cashloan_repayment_select_payment";
export { CashloanRepaymentManualTransferSuccess } from "./repayment/success/cashloan_repayment_manual_transfer_success";
export { CashloanRepaymentSuccess } from "./repayment/success/cashloan_repayment_success";
