// The partner wallet's transfer flow loads as one chunk: its pages follow one another, and one entry in
// the route table costs the landing less than ten.
export { RuzidirTransferHistory } from "./history/ruzidir_transfer_history";
export { RuzidirTransferHistoryDetail } from "./history/ruzidir_transfer_history_detail";
export { RuzidirTransferOtherBankConfirmation } from "./other_bank/confirmation/ruzidir_transfer_other_bank_confirmation";
export { RuzidirTransferOtherBankForm } from "./other_bank/form/ruzidir_transfer_other_bank_form";
export { RuzidirTransferOtherBankInsertPin } from "./other_bank/insert_pin/ruzidir_transfer_other_bank_insert_pin";
export { RuzidirTransferOtherBankSelectBank } from "./other_bank/select_bank/ruzidir_transfer_other_bank_select_bank";
export { RuzidirTransferRuzidirConfirmation } from "./ruzidir/confirmation/ruzidir_transfer_ruzidir_confirmation";
export { RuzidirTransferRuzidirForm } from "./ruzidir/form/ruzidir_transfer_ruzidir_form";
export { RuzidirTransferRuzidirInsertPin } from "./ruzidir/insert_pin/ruzidir_transfer_ruzidir_insert_pin";
export { RuzidirTransferSuccess } from "./success/ruzidir_transfer_success";
export { RuzidirTransferTermsAndCondition } from "./terms_and_condition/ruzidir_transfer_terms_and_condition";
