import { propertyAt } from "../data/content";
import type { Resolvers } from "./resolver_kit";

/** Public content: asked for with the app's own credential as well as a user's. */
export const contentResolvers: Resolvers = {
  globalProps: (args, ctx) => propertyAt(ctx.state.data.properties, args.key, ctx.state.clock.now()) ?? null,
  help: (_args, ctx) => ctx.state.data.help,
  serverTime: (_args, ctx) => ({ time: ctx.state.clock.now() }),
};
