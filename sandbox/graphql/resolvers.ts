import { cashloanResolvers } from "./cashloan_resolvers";
import { contentResolvers } from "./content_resolvers";
import { disbursementResolvers } from "./disbursement_resolvers";
import { kycResolvers } from "./kyc_resolvers";
import { loanLimitResolvers } from "./loan_limit_resolvers";
import { notificationResolvers } from "./notification_resolvers";
import { pushKeyResolvers } from "./push_key_resolvers";
import { repaymentResolvers } from "./repayment_resolvers";
import { reportResolvers } from "./report_resolvers";
import type { Resolver, Resolvers } from "./resolver_kit";
import { userResolvers } from "./user_resolvers";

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
  loanLimitResolvers,
  repaymentResolvers,
  disbursementResolvers,
  notificationResolvers,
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
