import { readFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { buildSchema } from "graphql";
import { createHandler } from "graphql-http/lib/use/fetch";
import type { Hono } from "hono";
import { checkClientOrUser } from "../auth";
import { graphqlPaths } from "../request_info";
import type { SandboxEnv, SandboxState } from "../state";
import { gqlCodes, withCode } from "./errors";
import { type GqlContext, mergeResolvers, type Resolvers } from "./resolvers";

export const schemaPath = join(dirname(fileURLToPath(import.meta.url)), "schema.graphql");

export function readSchema(path: string = schemaPath): string {
  return readFileSync(path, "utf8");
}

/**
 * Mounts GraphQL at "/graphql/" and "/graphql". A call may carry a user's bearer token or the basic
 * credential; resolvers see the user id or undefined and decide. A refused call gets an UNAUTHENTICATED
 * error, which the app turns into a sign-out, as it would from the real back end.
 */
export function registerGraphql(
  app: Hono<SandboxEnv>,
  state: SandboxState,
  sdl: string,
  modules: readonly Resolvers[],
): void {
  const schema = buildSchema(sdl);
  const rootValue = mergeResolvers(modules);
  // Query and Mutation share the one root value, so a field name may be used by only one of them.
  const fields = [schema.getQueryType(), schema.getMutationType()].flatMap((type) =>
    Object.keys(type?.getFields() ?? {}),
  );
  const stray = Object.keys(rootValue).filter((field) => !fields.includes(field));
  if (stray.length > 0) throw new Error(`Resolvers without a schema field: ${stray.join(", ")}`);
  for (const path of graphqlPaths) {
    app.on(["GET", "POST"], path, async (c) => {
      const result = checkClientOrUser(c.req.raw.headers, state);
      if (!result.ok) {
        return c.json({
          data: null,
          errors: [{ message: result.reason, extensions: { code: gqlCodes.unauthenticated } }],
        });
      }
      const context: GqlContext = {
        state,
        userId: result.caller.kind === "user" ? result.caller.userId : undefined,
        origin: new URL(c.req.url).origin,
      };
      return createHandler<GqlContext>({ schema, rootValue, context, formatError: withCode })(c.req.raw);
    });
  }
}
