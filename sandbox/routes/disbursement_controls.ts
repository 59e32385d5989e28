import { isCodeUsable } from "../data/disbursement";
import { pendingTemplate } from "../data/loan_accounts";
import { remainingLimit } from "../data/loan_book";
import { loanAccountOf } from "../graphql/loan_account";
import type { RouteModule } from "./index";

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === "object" && value !== null && !Array.isArray(value);

/**
 * The cash-out codes as the agent network sees them:
 * - `GET /__sandbox/cashloan/withdraw?userId=` lists a user's codes, oldest first, with whether each can
 *   still be paid out;
 * - `POST /__sandbox/cashloan/withdraw` with `{"repeatToken": true}` makes the next applications hand out
 *   the user's last code again (a server that renews a code instead of making a new one);
 * - `POST /__sandbox/cashloan/agent-payout` with `{"code": "123456"}` plays an agent paying a code out:
 *   the user then has a cash-out to confirm. A code that expired or was paid out already is refused (410),
 *   one nobody handed out is unknown (404).
 */
export const disbursementControlRoutes: RouteModule = (app, state) => {
  app.get("/__sandbox/cashloan/withdraw", (c) => {
    const userId = c.req.query("userId");
    if (!userId) return c.json({ error: "send ?userId=<user id>" }, 400);
    const now = Date.now();
    const codes = state.data.disbursement.codes
      .filter((code) => code.userId === userId)
      .map((code) => ({ token: code.token, reason: code.reason, usable: isCodeUsable(code, now) }));
    return c.json({ codes, repeatToken: state.data.disbursement.repeatToken });
  });

  app.post("/__sandbox/cashloan/withdraw", async (c) => {
    const body: unknown = await c.req.json().catch(() => undefined);
    if (!isRecord(body) || typeof body.repeatToken !== "boolean") {
      return c.json({ error: 'send {"repeatToken": true or false}' }, 400);
    }
    state.data.disbursement.repeatToken = body.repeatToken;
    return c.json({ repeatToken: body.repeatToken });
  });

  app.post("/__sandbox/cashloan/agent-payout", async (c) => {
    const body: unknown = await c.req.json().catch(() => undefined);
    const given = isRecord(body) ? body.code : undefined;
    if (typeof given !== "string") return c.json({ error: 'send {"code": "<cash-out code>"}' }, 400);
    const code = state.data.disbursement.codes.find((candidate) => candidate.token === given);
    if (code === undefined) return c.json({ error: "unknown code" }, 404);
    if (!isCodeUsable(code, Date.now())) return c.json({ error: "the code expired or was paid out" }, 410);
    code.redeemed = true;
    const account = loanAccountOf(state, code.userId);
    const user = state.data.users.find((candidate) => candidate.id === code.userId);
    const pending = {
      ...pendingTemplate(),
      id: `PND-${code.token}`,
      userId: code.userId,
      username: user?.name ?? "",
      token: code.token,
      reason: code.reason,
      amount: remainingLimit(account),
    };
    account.pending = [...account.pending, pending];
    account.status.status = "pending_disburse";
    return c.json(pending);
  });
};
