import { type KycSubmissionOutcome, kycSubmissionOutcomes } from "../data/kyc";
import type { RouteModule } from "./index";

const isOutcome = (value: unknown): value is KycSubmissionOutcome =>
  (kycSubmissionOutcomes as readonly unknown[]).includes(value);

/**
 * How the next loan applications end: `{"outcomes": ["validation", "success"]}` makes the next one come
 * back with the server's validation answer and the one after it succeed; "fail" refuses one outright.
 * Once the list is used up every application succeeds. Reset empties it.
 */
export const kycControlRoutes: RouteModule = (app, state) => {
  app.post("/__sandbox/kyc/submission", async (c) => {
    const body: unknown = await c.req.json().catch(() => undefined);
    const outcomes = (body as { outcomes?: unknown } | undefined)?.outcomes;
    if (!Array.isArray(outcomes) || !outcomes.every(isOutcome)) {
      return c.json({ error: `send {"outcomes": [...]} of ${kycSubmissionOutcomes.join(", ")}` }, 400);
    }
    state.data.kyc.outcomes = [...outcomes];
    return c.json({ outcomes });
  });
};
