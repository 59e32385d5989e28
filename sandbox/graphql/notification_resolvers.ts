/*
 * Answers one page of a user's notifications and marks all of them read. A page request has its
 * arguments checked first, then the items found are reshaped for the client. Both operations work
 * on the same list in the sandbox state, so a page asked for after a read-all shows the new seen
 * flags.
 */
import { notificationPage, readAllNotifications, type SandboxNotification } from "../data/notifications";
import { gqlCodes, gqlError } from "./errors";
import { type GqlContext, type Resolvers, signedInUser } from "./resolver_kit";

const maxLimit = 100;

/**
 * Null counts as left out and gets the default, but a value out of range is refused, not clamped:
 * a limit of 0 or 101 throws.
 */
function pageArgs(args: Record<string, unknown>): { group: string; limit: number; page: number } {
  const group = args.group ?? "";
  const limit = args.limit ?? 20;
  const page = args.page ?? 1;
  if (typeof group !== "string") throw gqlError("group harus teks", gqlCodes.unprocessable);
  if (typeof limit !== "number" || !Number.isInteger(limit) || limit < 1 || limit > maxLimit) {
    throw gqlError(`limit harus 1 sampai ${maxLimit}`, gqlCodes.unprocessable);
  }
  if (typeof page !== "number" || !Number.isInteger(page) || page < 1) {
    throw gqlError("page harus bilangan bulat mulai dari 1", gqlCodes.unprocessable);
  }
  return { group, limit, page };
}

function toAnswer(item: SandboxNotification, origin: string) {
  // The icon path is appended to the origin with nothing between them, so it must bring its own
  // leading slash.
  return {
    id: item.id,
    broadcastId: item.broadcastId,
    userId: item.userId,
    body: item.body,
    group: item.group,
    meta: {
      image: `${origin}${item.iconPath}`,
      amount: item.amount,
      disbursementDate: item.disbursementDate,
    },
    seen: item.seen,
    seenAt: item.seenAt,
    title: item.title,
    createdAt: item.createdAt,
  };
}

/** The `notification` field of `user`: one page of the signed-in user's notifications. */
export function notificationPageOf(ctx: GqlContext, userId: string, args: Record<string, unknown>) {
  const { items, hasNext, count } = notificationPage(ctx.state.data.notifications, userId, pageArgs(args));
  return { notification: items.map((item) => toAnswer(item, ctx.origin)), hasNext, count };
}

/** Marking every notification of the signed-in user read. */
export const notificationResolvers: Resolvers = {
  readAll: (_args, ctx) => {
    // Throws for a caller who is not signed in, before anything is marked.
    const userId = signedInUser(ctx);
    readAllNotifications(ctx.state.data.notifications, userId, ctx.state.clock.now());
    return ctx.state.data.mutationResults.readAll;
  },
};
