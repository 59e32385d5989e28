import type { Context, MiddlewareHandler } from "hono";
import { checkUser } from "./auth";
import { isGraphqlPath, isSandboxTraffic } from "./request_info";
import type { SandboxEnv, SandboxState } from "./state";

/** The header a money request carries its idempotency key in (names are matched case-insensitively). */
export const idempotencyHeader = "Idempotency-Key";
/** How long a key's first answer is kept, by the sandbox's clock. */
export const keyLifetimeMs = 24 * 60 * 60 * 1000;
/** The code of the refusal of a key sent again with another request. */
export const keyReusedCode = "IDEMPOTENCY_KEY_REUSED";
export const keyReusedMessage = "Idempotency-Key sudah dipakai untuk permintaan lain";

/** A route's answer as it left the first time: replayed byte for byte. */
type StoredAnswer = {
  readonly status: number;
  readonly contentType: string | null;
  readonly body: ArrayBuffer;
};

type KeyEntry = {
  /** What the first request asked for; the same key with anything else is refused. */
  readonly request: string;
  /** When it was stored, in milliseconds of the sandbox's clock. */
  readonly storedAt: number;
  readonly answer: StoredAnswer;
};

export type IdempotencyStore = {
  /** The first answer given under this user's key, while it is younger than a day at `now`. */
  find(userId: string, key: string, now: number): KeyEntry | undefined;
  store(userId: string, key: string, entry: KeyEntry): void;
  /**
   * Marks the key as being answered and resolves once no earlier request under it is: a request that
   * comes while the first is still at work waits for that one's answer instead of acting beside it.
   * The returned function ends the mark.
   */
  claim(userId: string, key: string): Promise<() => void>;
  clear(): void;
};

const slot = (userId: string, key: string) => JSON.stringify([userId, key]);

export function createIdempotencyStore(): IdempotencyStore {
  const entries = new Map<string, KeyEntry>();
  const busy = new Map<string, Promise<void>>();
  return {
    find(userId, key, now) {
      const entry = entries.get(slot(userId, key));
      if (entry === undefined) return undefined;
      if (now - entry.storedAt >= keyLifetimeMs) {
        entries.delete(slot(userId, key));
        return undefined;
      }
      return entry;
    },
    store(userId, key, entry) {
      entries.set(slot(userId, key), entry);
    },
    async claim(userId, key) {
      const id = slot(userId, key);
      for (let earlier = busy.get(id); earlier !== undefined; earlier = busy.get(id)) await earlier;
      let release = () => {};
      busy.set(
        id,
        new Promise<void>((resolve) => {
          release = resolve;
        }),
      );
      return () => {
        busy.delete(id);
        release();
      };
    },
    clear() {
      entries.clear();
      busy.clear();
    },
  };
}

/** Object members in one order, so that the same variables in another order are the same request. */
function canonical(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(canonical);
  if (value === null || typeof value !== "object") return value;
  return Object.fromEntries(
    Object.entries(value)
      .sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0))
      .map(([name, member]) => [name, canonical(member)]),
  );
}

/**
 * What a request asks for, as far as a key binds it: the method and path and, for GraphQL (one path for
 * every operation), the operation's name, its root fields (the loan's documents are anonymous) and its
 * variables.
 */
function requestOf(c: Context<SandboxEnv>): string {
  const graphql = isGraphqlPath(c.req.path) ? c.get("inspected")?.graphql : undefined;
  return JSON.stringify([
    c.req.method,
    c.req.path,
    graphql === undefined
      ? null
      : [graphql.operationName, graphql.rootFields ?? [], canonical(graphql.variables)],
  ]);
}

function reusedRefusal(c: Context<SandboxEnv>): Response {
  const body = isGraphqlPath(c.req.path)
    ? { data: null, errors: [{ message: keyReusedMessage, extensions: { code: keyReusedCode } }] }
    : { error: keyReusedMessage, code: keyReusedCode };
  return c.json(body, 422);
}

function replayOf({ answer }: KeyEntry): Response {
  const headers = answer.contentType === null ? undefined : { "content-type": answer.contentType };
  return new Response(answer.body.byteLength === 0 ? null : answer.body.slice(0), {
    status: answer.status,
    headers,
  });
}

/**
 * Honours idempotency keys as a payment back end does. For each signed-in user and key it keeps the
 * first answer a route gave (never a 5xx, after which the request may be sent again and acted on) for
 * a day: the same key again gets that answer without the route acting, and its journal entry is marked
 * a replay; the same key with another request is refused (422, "IDEMPOTENCY_KEY_REUSED"). It runs after
 * the scenario layer, so an answer a scenario forced is never kept, while the route's answer under a
 * scenario that lets it act first is.
 */
export function honourIdempotencyKeys(state: SandboxState): MiddlewareHandler<SandboxEnv> {
  return async (c, next) => {
    const key = c.req.header(idempotencyHeader);
    if (key === undefined || key === "" || isSandboxTraffic(c.req.method, c.req.path)) return next();
    const caller = checkUser(c.req.raw.headers, state);
    // Without a user the route refuses the call itself; there is nothing to keep.
    if (!caller.ok || caller.caller.kind !== "user") return next();
    const { userId } = caller.caller;
    const store = state.idempotency;
    const request = requestOf(c);
    const release = await store.claim(userId, key);
    try {
      const kept = store.find(userId, key, Date.parse(state.clock.now()));
      if (kept !== undefined) {
        if (kept.request !== request) return reusedRefusal(c);
        const entry = c.get("journalEntry");
        if (entry) entry.replay = true;
        return replayOf(kept);
      }
      await next();
      const { status } = c.res;
      if (status >= 500) return;
      store.store(userId, key, {
        request,
        storedAt: Date.parse(state.clock.now()),
        answer: {
          status,
          contentType: c.res.headers.get("content-type"),
          body: await c.res.clone().arrayBuffer(),
        },
      });
    } finally {
      release();
    }
  };
}
