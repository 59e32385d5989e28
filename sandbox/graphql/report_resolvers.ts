import { type Resolvers, signedInUser } from "./resolver_kit";

/** The missing-cashback report. */
export const reportResolvers: Resolvers = {
  report: (_args, ctx) => {
    signedInUser(ctx);
    return ctx.state.data.cashbackReport;
  },
  createReport: (_args, ctx) => {
    signedInUser(ctx);
    return ctx.state.data.mutationResults.createReport;
  },
};
