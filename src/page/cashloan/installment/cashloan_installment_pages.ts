/** The instalment activation, the salary slip and the pending page: one chunk, as one leads to the next. */
export { CashloanInstallmentActivate } from "./activate/cashloan_installment_activate";
export { CashloanInstallmentPending } from "./pending/cashloan_installment_pending";
export { CashloanInstallmentUpload } from "./upload/cashloan_installment_upload";
