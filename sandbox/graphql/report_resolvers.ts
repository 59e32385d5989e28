import { type Resolvers, signedInUser } from "./resolvers";

/** The missing-cashback report and the push key's registration. */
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

export const pushKeyResolvers: Resolvers = {
  register: (_args, ctx) => {
    signedInUser(ctx);
    return ctx.state.data.mutationResults.register;
  },
  delete: (_args, ctx) => {
    signedInUser(ctx);
    return ctx.state.data.mutationResults.delete;
  },
};
