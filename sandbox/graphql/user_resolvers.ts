import { timingSafeEqual } from "node:crypto";
import { notePinCheck } from "../data/disbursement";
import { userLoanOf } from "./loan_account";
import { notificationPageOf } from "./notification_resolvers";
import { type Resolvers, signedInUser } from "./resolver_kit";

/** Compares two digests without telling, by its time, how much of them matched. */
function sameDigest(stored: string, sent: string): boolean {
  const left = Buffer.from(stored);
  const right = Buffer.from(sent);
  return left.length === right.length && timingSafeEqual(left, right);
}

/** The user field. */
export const userResolvers: Resolvers = {
  user: (_args, ctx) => {
    const userId = signedInUser(ctx);
    const { users } = ctx.state.data;
    return {
      ...userLoanOf(ctx, userId),
      notification: (args: Record<string, unknown>) => notificationPageOf(ctx, userId, args),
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
};
