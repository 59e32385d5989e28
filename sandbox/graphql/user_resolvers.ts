import { timingSafeEqual } from "node:crypto";
import { notePinCheck } from "../data/disbursement";
import { userLoanOf } from "./loan_account";
import { type Resolvers, signedInUser } from "./resolvers";

/** Compares two digests without telling, by its time, how much of them matched. */
function sameDigest(stored: string, sent: string): boolean {
  const left = Buffer.from(stored);
  const right = Buffer.from(sent);
  return left.length === right.length && timingSafeEqual(left, right);
}

/** The user field and the notifications' mutation. */
export const userResolvers: Resolvers = {
  user: (_args, ctx) => {
    const userId = signedInUser(ctx);
    const { notifications, users } = ctx.state.data;
    return {
      ...userLoanOf(ctx, userId),
      notification: notifications,
      // The PIN check answers only for the caller: the digest is compared with the signed-in user's.
      pin: ({ pin }: { pin: string }) => {
        const stored = users.find((user) => user.id === userId)?.pinDigest;
        const valid = stored !== undefined && sameDigest(stored, pin);
        // A loan request or a cash-out code follows a passed check within minutes.
        if (valid) notePinCheck(ctx.state, userId);
        return { valid };
      },
    };
  },
  readAll: (_args, ctx) => {
    signedInUser(ctx);
    return ctx.state.data.mutationResults.readAll;
  },
};
