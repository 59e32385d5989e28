import { acceptPending, loanOf } from "./loan_account";
import { type GqlContext, type Resolvers, signedInUser } from "./resolvers";

const forUser = (read: (ctx: GqlContext) => unknown) => (_args: unknown, ctx: GqlContext) => {
  signedInUser(ctx);
  return read(ctx);
};

/**
 * The loan and the loan's mutations; the application form and the disbursement (the cash-out code, the
 * bank-transfer request) have resolvers of their own.
 */
export const cashloanResolvers: Resolvers = {
  loan: (_args, ctx) => loanOf(ctx),
  accept: (args, ctx) => acceptPending(ctx, args),
  manualpayment: forUser((ctx) => ctx.state.data.mutationResults.manualpayment),
  updateLimit: forUser((ctx) => ctx.state.data.mutationResults.updateLimit),
};
