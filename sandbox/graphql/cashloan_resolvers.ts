import { acceptPending, loanOf, requireServiceHours } from "./loan_account";
import { type GqlContext, type Resolvers, signedInUser } from "./resolvers";

const forUser = (read: (ctx: GqlContext) => unknown) => (_args: unknown, ctx: GqlContext) => {
  signedInUser(ctx);
  return read(ctx);
};

/** The loan, its code, and the loan's mutations; the application form has resolvers of its own. */
export const cashloanResolvers: Resolvers = {
  loan: (_args, ctx) => loanOf(ctx),
  qr: forUser((ctx) => ctx.state.data.cashloan.qr),
  apply: forUser((ctx) => {
    requireServiceHours(ctx);
    return ctx.state.data.mutationResults.apply;
  }),
  accept: (args, ctx) => acceptPending(ctx, args),
  manualpayment: forUser((ctx) => ctx.state.data.mutationResults.manualpayment),
  manualWithdrawalRequestLoan: forUser((ctx) => ctx.state.data.mutationResults.manualWithdrawalRequestLoan),
  updateLimit: forUser((ctx) => ctx.state.data.mutationResults.updateLimit),
};
