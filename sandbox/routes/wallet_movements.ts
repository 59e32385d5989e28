import type { Context } from "hono";
import { requireUser } from "../auth";
import { generatedInMovements, movementPage, type UserMovements } from "../data/wallet_movements";
import type { SandboxEnv, SandboxState } from "../state";
import type { RouteModule } from "./index";

function answer(c: Context<SandboxEnv>, state: SandboxState, direction: keyof UserMovements) {
  const text = c.req.query("page") ?? "";
  if (!/^[1-9]\d{0,5}$/.test(text)) return c.json({ error: "Halaman tidak valid" }, 400);
  return c.json(movementPage(state.data.walletMovements, c.get("userId") ?? "", direction, Number(text)));
}

async function jsonBody(request: Request): Promise<unknown> {
  try {
    return await request.json();
  } catch {
    return undefined;
  }
}

/** The most rows a test may ask for: enough for any long list, small enough to answer at once. */
const mostGeneratedRows = 10_000;

/**
 * The signed-in user's balance movements, ten a page: "?page=" from 1. A page past the last one has
 * no rows and no next page. Long-list tests replace a user's money-in rows through
 * POST /__sandbox/movements {"count": 1000} (the first user unless "userId" names another); a reset
 * brings the sample rows back.
 */
export const walletMovementRoutes: RouteModule = (app, state) => {
  app.get("/v1/internal/wallet/list/in", requireUser(state), (c) => answer(c, state, "in"));
  app.get("/v1/internal/wallet/list/out", requireUser(state), (c) => answer(c, state, "out"));

  app.post("/__sandbox/movements", async (c) => {
    const body = await jsonBody(c.req.raw);
    const { count, userId = "usr-0001" } =
      typeof body === "object" && body !== null ? (body as { count?: unknown; userId?: unknown }) : {};
    if (
      typeof count !== "number" ||
      !Number.isInteger(count) ||
      count < 0 ||
      count > mostGeneratedRows ||
      typeof userId !== "string" ||
      !state.data.users.some((user) => user.id === userId)
    ) {
      return c.json({ error: `send {"count": 0 to ${mostGeneratedRows}, "userId": "<user id>"}` }, 400);
    }
    const movements = state.data.walletMovements;
    movements.set(userId, { in: generatedInMovements(count), out: movements.get(userId)?.out ?? [] });
    return c.json({ userId, count });
  });
};
