import { patchLoanAccount } from "../data/loan_accounts";
import { disburse } from "../data/loan_book";
import { loanAccountOf, loanViewOf } from "../graphql/loan_account";
import type { RouteModule } from "./index";

const userIdOf = (value: unknown) => (typeof value === "string" && value !== "" ? value : undefined);

/**
 * The lender's back office:
 * - `POST /__sandbox/cashloan` with `{"userId": "usr-0001", "status": "dibekukan", "balance": {"unpaid":
 *   250000}, ...}` writes the parts named by hand (see `LoanAccountPatch`) and answers the loan as the
 *   app reads it; `GET ?userId=` reads it.
 * - `POST /__sandbox/cashloan/disburse` with `{"userId": ...}` sends a bank-transfer loan that waits
 *   ("V", or "M" for an account still to check) now instead of a minute after its request.
 */
export const cashloanControlRoutes: RouteModule = (app, state) => {
  app.get("/__sandbox/cashloan", (c) => {
    const userId = userIdOf(c.req.query("userId"));
    if (userId === undefined) return c.json({ error: "send ?userId=<user id>" }, 400);
    return c.json(loanViewOf(state, userId, new URL(c.req.url).origin));
  });

  app.post("/__sandbox/cashloan/disburse", async (c) => {
    const body: unknown = await c.req.json().catch(() => undefined);
    const userId =
      typeof body === "object" && body !== null ? userIdOf((body as { userId?: unknown }).userId) : undefined;
    if (userId === undefined) return c.json({ error: 'send {"userId": "<user id>"}' }, 400);
    if (!disburse(loanAccountOf(state, userId), state.clock.now())) {
      return c.json({ error: "no loan waits for its transfer" }, 404);
    }
    return c.json(loanViewOf(state, userId, new URL(c.req.url).origin));
  });

  app.post("/__sandbox/cashloan", async (c) => {
    let body: unknown;
    try {
      body = await c.req.json();
    } catch {
      body = undefined;
    }
    const { userId: rawUserId, ...patch } = (typeof body === "object" && body !== null ? body : {}) as {
      userId?: unknown;
    };
    const userId = userIdOf(rawUserId);
    if (userId === undefined) return c.json({ error: 'send {"userId": "<user id>", ...}' }, 400);
    const result = patchLoanAccount(loanAccountOf(state, userId), patch, state.clock.now());
    if ("error" in result) return c.json({ error: result.error }, 400);
    state.data.loanAccounts[userId] = result.account;
    return c.json(loanViewOf(state, userId, new URL(c.req.url).origin));
  });
};
