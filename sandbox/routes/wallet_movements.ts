import type { Context } from "hono";
import { requireUser } from "../auth";
import { movementPage, type UserMovements } from "../data/wallet_movements";
import type { SandboxEnv, SandboxState } from "../state";
import type { RouteModule } from "./index";

function answer(c: Context<SandboxEnv>, state: SandboxState, direction: keyof UserMovements) {
  const text = c.req.query("page") ?? "";
  if (!/^[1-9]\d{0,5}$/.test(text)) return c.json({ error: "Halaman tidak valid" }, 400);
  return c.json(movementPage(state.data.walletMovements, c.get("userId") ?? "", direction, Number(text)));
}

/**
 * The signed-in user's balance movements, ten a page: "?page=" from 1. A page past the last one has
 * no rows and no next page.
 */
export const walletMovementRoutes: RouteModule = (app, state) => {
  app.get("/v1/internal/wallet/list/in", requireUser(state), (c) => answer(c, state, "in"));
  app.get("/v1/internal/wallet/list/out", requireUser(state), (c) => answer(c, state, "out"));
};
