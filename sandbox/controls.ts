import type { Hono } from "hono";
import { parseScenarioRule } from "./scenarios";
import type { SandboxEnv, SandboxState } from "./state";

async function jsonBody(request: Request): Promise<unknown> {
  try {
    return await request.json();
  } catch {
    return undefined;
  }
}

/**
 * The switches tests use under /__sandbox/. They need no credentials: the server listens on the
 * loopback address only, and nothing here reveals a secret.
 */
export function registerControls(app: Hono<SandboxEnv>, state: SandboxState): void {
  app.get("/__sandbox/health", (c) => c.json({ ok: true }));

  app.post("/__sandbox/reset", (c) => {
    state.reset();
    return c.json({ ok: true });
  });

  app.post("/__sandbox/scenario", async (c) => {
    const parsed = parseScenarioRule(await jsonBody(c.req.raw));
    if ("error" in parsed) return c.json({ error: parsed.error }, 400);
    state.scenarios.add(parsed.rule);
    return c.json({ ok: true, rule: parsed.rule }, 201);
  });

  app.delete("/__sandbox/scenario", (c) => {
    state.scenarios.clear();
    return c.json({ ok: true });
  });

  app.get("/__sandbox/journal", (c) => c.json({ entries: state.journal.list(c.req.query("path")) }));

  app.delete("/__sandbox/journal", (c) => {
    state.journal.clear();
    return c.json({ ok: true });
  });

  // Tests act as a signed-in user without walking through sign-in: a bearer token for the given user id.
  app.post("/__sandbox/token", async (c) => {
    const body = await jsonBody(c.req.raw);
    const userId =
      typeof body === "object" && body !== null ? (body as { userId?: unknown }).userId : undefined;
    if (typeof userId !== "string" || userId === "") {
      return c.json({ error: 'send {"userId": "<user id>"}' }, 400);
    }
    return c.json({ token: state.issueToken(userId) }, 201);
  });

  // The last one-time code the registration sent to a phone, as the SMS would have shown it.
  app.get("/__sandbox/otp", (c) => {
    const phone = c.req.query("phone") ?? "";
    const otp = state.data.registrations.lastOtp.get(phone);
    if (otp === undefined) return c.json({ error: "no code was sent to this phone" }, 404);
    return c.json({ phone, otp });
  });

  app.post("/__sandbox/time", async (c) => {
    const body = await jsonBody(c.req.raw);
    const now = typeof body === "object" && body !== null ? (body as { now?: unknown }).now : undefined;
    if (now !== null && !(typeof now === "string" && !Number.isNaN(Date.parse(now)))) {
      return c.json({ error: 'send {"now": "<ISO 8601 time>"} or {"now": null}' }, 400);
    }
    state.clock.set(now);
    return c.json({ now: state.clock.now(), fixed: now !== null });
  });
}
