import { requireUser } from "../auth";
import { walletBalanceOf } from "../data/wallet";
import type { RouteModule } from "./index";

/** The signed-in user's balance, read per request so that a disbursement shows at once. */
export const walletSummaryRoutes: RouteModule = (app, state) => {
  app.get("/v1/internal/wallet/summary", requireUser(state), (c) => {
    const userId = c.get("userId") ?? "";
    const { active, pending } = walletBalanceOf(state.data.wallet, userId);
    return c.json({ activeBalance: active, pendingBalance: pending });
  });
};
