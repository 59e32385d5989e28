import { acceptPending, loanOf } from "./loan_account";
import { loanLimitFieldsOf } from "./loan_limit_resolvers";
import { repaymentLoanFields } from "./repayment_resolvers";
import { type Resolvers, signedInUser } from "./resolver_kit";

/**
 * The loan and the loan's mutations; the application form and the disbursement (the cash-out code, the
 * bank-transfer request) have resolvers of their own.
 */
export const cashloanResolvers: Resolvers = {
  // The repayment channels, schedules and agreements and the limit offers are fields of the same Loan; their
  // modules add them here so that neither has to reach back into the loan account's module.
  loan: (_args, ctx) => ({
    ...loanOf(ctx),
    ...repaymentLoanFields(ctx, signedInUser(ctx)),
    ...loanLimitFieldsOf(ctx),
  }),
  accept: (args, ctx) => acceptPending(ctx, args),
};
