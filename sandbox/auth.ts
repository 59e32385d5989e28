import type { Context, MiddlewareHandler } from "hono";
import type { SandboxEnv, SandboxState } from "./state";

/** Who a request speaks for: the app itself (basic credential) or a signed-in user (bearer token). */
export type Caller = { kind: "client" } | { kind: "user"; userId: string };

export type CheckResult = { ok: true; caller: Caller } | { ok: false; reason: string };

// Reasons name the header, never its value.
export const refusals = {
  client: "Kredensial aplikasi tidak valid (Authorization)",
  identity: "Identitas aplikasi tidak valid (client-id / client-secret)",
  user: "Sesi anda telah berakhir, silakan masuk kembali",
} as const;

function identityProblem(headers: Headers, state: SandboxState): string | undefined {
  const { clientIdKey, clientSecret } = state.config;
  // client-secret is empty but must be sent: a missing header is not the same as an empty one.
  const ok = headers.get("client-id") === clientIdKey && headers.get("client-secret") === clientSecret;
  return ok ? undefined : refusals.identity;
}

export function checkClient(headers: Headers, state: SandboxState): CheckResult {
  const identity = identityProblem(headers, state);
  if (identity) return { ok: false, reason: identity };
  if (headers.get("authorization") !== state.config.basicAuth) return { ok: false, reason: refusals.client };
  return { ok: true, caller: { kind: "client" } };
}

export function checkUser(headers: Headers, state: SandboxState): CheckResult {
  const identity = identityProblem(headers, state);
  if (identity) return { ok: false, reason: identity };
  const match = /^Bearer (\S+)$/.exec(headers.get("authorization") ?? "");
  const userId = match?.[1] === undefined ? undefined : state.tokens.get(match[1]);
  if (userId === undefined) return { ok: false, reason: refusals.user };
  return { ok: true, caller: { kind: "user", userId } };
}

/** A bearer token when one is sent (and then it must be valid), else the basic credential. */
export function checkClientOrUser(headers: Headers, state: SandboxState): CheckResult {
  return /^Bearer\b/.test(headers.get("authorization") ?? "")
    ? checkUser(headers, state)
    : checkClient(headers, state);
}

/**
 * For the public catalogue (promotions), which the guest home reads before anyone signs in: the client
 * identity always; a bearer token when one is sent (and then it must be valid); else no authorisation
 * at all or the basic credential.
 */
export function checkPublic(headers: Headers, state: SandboxState): CheckResult {
  const authorization = headers.get("authorization") ?? "";
  if (authorization === "" || authorization === state.config.basicAuth) {
    const identity = identityProblem(headers, state);
    return identity ? { ok: false, reason: identity } : { ok: true, caller: { kind: "client" } };
  }
  return checkClientOrUser(headers, state);
}

function guard(state: SandboxState, check: typeof checkClient): MiddlewareHandler<SandboxEnv> {
  return async (c: Context<SandboxEnv>, next) => {
    const result = check(c.req.raw.headers, state);
    if (!result.ok) return c.json({ error: result.reason }, 401);
    if (result.caller.kind === "user") c.set("userId", result.caller.userId);
    await next();
  };
}

/** For calls without a user: the basic credential and the client identity. */
export const requireClient = (state: SandboxState) => guard(state, checkClient);

/** For the public catalogue: see `checkPublic`. */
export const requirePublic = (state: SandboxState) => guard(state, checkPublic);

/** For calls of a signed-in user: a token the sandbox issued and the client identity; sets `userId`. */
export const requireUser = (state: SandboxState) => guard(state, checkUser);
