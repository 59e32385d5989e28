import { patchLoanAccount } from "../data/loan_accounts";
import { loanAccountOf } from "../graphql/loan_account";
import type { RouteModule } from "./index";

const userIdOf = (value: unknown) => (typeof value === "string" && value !== "" ? value : undefined);

/**
 * Tests set a user's loan here, as the lender's back office would: `POST /__sandbox/cashloan` with
 * `{"userId": "usr-0001", "status": "dibekukan", "balance": {"unpaid": 250000}, ...}` overlays the parts
 * named (see `LoanAccountPatch`) and answers the whole account; `GET ?userId=` reads it.
 */
export const cashloanControlRoutes: RouteModule = (app, state) => {
  app.get("/__sandbox/cashloan", (c) => {
    const userId = userIdOf(c.req.query("userId"));
    if (userId === undefined) return c.json({ error: "send ?userId=<user id>" }, 400);
    return c.json(loanAccountOf(state, userId));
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
    const result = patchLoanAccount(loanAccountOf(state, userId), patch);
    if ("error" in result) return c.json({ error: result.error }, 400);
    state.data.loanAccounts[userId] = result.account;
    return c.json(result.account);
  });
};
