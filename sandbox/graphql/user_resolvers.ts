import { type Resolvers, signedInUser } from "./resolvers";

/** The user field and the notifications' mutation. */
export const userResolvers: Resolvers = {
  user: (_args, ctx) => {
    signedInUser(ctx);
    const { cashloan, notifications } = ctx.state.data;
    return {
      balance: cashloan.balance,
      status: cashloan.status,
      notification: notifications,
      pin: cashloan.pin,
    };
  },
  readAll: (_args, ctx) => {
    signedInUser(ctx);
    return ctx.state.data.mutationResults.readAll;
  },
};
