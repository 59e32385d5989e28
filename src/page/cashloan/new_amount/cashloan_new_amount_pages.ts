/** The new amount and its success page: one chunk, as the one always follows the other. */
export { CashloanNewAmountSubmission } from "./submission/cashloan_new_amount_submission";
export { CashloanNewAmountSubmissionSuccess } from "./success/cashloan_new_amount_submission_success";
