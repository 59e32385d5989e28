/** What every feature's resolvers share; they import it from here, never from the list of them. */
import type { GraphQLResolveInfo } from "graphql";
import type { SandboxState } from "../state";
import { gqlCodes, gqlError } from "./errors";

export type GqlContext = {
  readonly state: SandboxState;
  /** The signed-in user when the call carried a bearer token; undefined with the basic credential. */
  readonly userId: string | undefined;
  /** The scheme, host and port the app called, for addresses the answer points back at the sandbox with. */
  readonly origin: string;
};

/** A root field of Query or Mutation: `buildSchema` resolvers receive (args, context, info). */
export type Resolver = (args: Record<string, unknown>, ctx: GqlContext, info: GraphQLResolveInfo) => unknown;

export type Resolvers = Readonly<Record<string, Resolver>>;

/** For resolvers that need a user: throws UNAUTHENTICATED for calls made with the basic credential. */
export function signedInUser(ctx: GqlContext): string {
  if (ctx.userId === undefined)
    throw gqlError("Sesi anda telah berakhir, silakan masuk kembali", gqlCodes.unauthenticated);
  return ctx.userId;
}
