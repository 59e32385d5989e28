import type { GraphQLResolveInfo } from "graphql";
import type { SandboxState } from "../state";
import { cashloanResolvers } from "./cashloan_resolvers";
import { contentResolvers } from "./content_resolvers";
import { disbursementResolvers } from "./disbursement_resolvers";
import { gqlCodes, gqlError } from "./errors";
import { kycResolvers } from "./kyc_resolvers";
import { pushKeyResolvers } from "./push_key_resolvers";
import { reportResolvers } from "./report_resolvers";
import { userResolvers } from "./user_resolvers";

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

const coreResolvers: Resolvers = {
  sandboxVersion: (_args, ctx) => `vovuveza-sandbox/1 (${ctx.state.config.mode})`,
};

/** Every feature's resolvers; feature modules add theirs here. Field names must not repeat. */
export const resolverModules: readonly Resolvers[] = [
  coreResolvers,
  userResolvers,
  cashloanResolvers,
  contentResolvers,
  reportResolvers,
  pushKeyResolvers,
  kycResolvers,
  disbursementResolvers,
];

export function mergeResolvers(modules: readonly Resolvers[]): Resolvers {
  const merged: Record<string, Resolver> = {};
  for (const module of modules) {
    for (const [field, resolver] of Object.entries(module)) {
      if (field in merged) throw new Error(`GraphQL field "${field}" has two resolvers`);
      merged[field] = resolver;
    }
  }
  return merged;
}
