import { gqlCodes, gqlError } from "./errors";
import { type Resolvers, signedInUser } from "./resolver_kit";

function registerIdOf(args: Record<string, unknown>): string {
  const registerId = args.registerId;
  // The schema makes the argument required; an empty token is refused as the real back end would.
  if (typeof registerId !== "string" || registerId.trim() === "") {
    throw gqlError("Token notifikasi tidak valid", gqlCodes.unprocessable);
  }
  return registerId;
}

/** The device push tokens of the signed-in user: registered at sign-in, deleted at sign-out. */
export const pushKeyResolvers: Resolvers = {
  register: (args, ctx) => {
    const userId = signedInUser(ctx);
    const registerId = registerIdOf(args);
    const { pushKeys, mutationResults } = ctx.state.data;
    if (!pushKeys.some((key) => key.userId === userId && key.registerId === registerId)) {
      pushKeys.push({ userId, registerId });
    }
    return mutationResults.register;
  },
  // Deleting a token that is not registered is no failure: the device is unknown either way.
  delete: (args, ctx) => {
    const userId = signedInUser(ctx);
    const registerId = registerIdOf(args);
    const data = ctx.state.data;
    data.pushKeys = data.pushKeys.filter((key) => !(key.userId === userId && key.registerId === registerId));
    return data.mutationResults.delete;
  },
};
