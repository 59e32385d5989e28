import type { Context } from "hono";
import { requireClient, requireUser } from "../auth";
import { propertyAt } from "../data/content";
import type { SandboxEnv, SandboxState } from "../state";
import type { RouteModule } from "./index";

/** The property readable before the user has an account: the registration's referral-code text. */
const publicKey = "referer";

function answer(c: Context<SandboxEnv>, state: SandboxState, key: string) {
  const prop = propertyAt(state.data.properties, key, state.clock.now());
  if (!prop) return c.json({ error: "Properti tidak ditemukan" }, 404);
  return c.json(prop);
}

/**
 * Server properties by key, the same store the GraphQL field globalProps reads. The key is one path
 * segment, percent-decoded by the router.
 */
export const propsRoutes: RouteModule = (app, state) => {
  // Registered first, so the public key never falls to the user-only route below.
  app.get(`/v1/external/props/${publicKey}`, requireClient(state), (c) => answer(c, state, publicKey));
  app.get("/v1/external/props/:key", requireUser(state), (c) => answer(c, state, c.req.param("key")));
};
