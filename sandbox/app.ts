import { Hono } from "hono";
import { cors } from "hono/cors";
import { loadSandboxConfig, type SandboxConfig } from "./config";
import { registerControls } from "./controls";
import { readSchema, registerGraphql } from "./graphql/endpoint";
import type { Resolvers } from "./graphql/resolver_kit";
import { resolverModules } from "./graphql/resolvers";
import { honourIdempotencyKeys, idempotencyHeader } from "./idempotency";
import { journalRequests } from "./journal";
import { type RouteModule, routeModules } from "./routes/index";
import { applyScenarios } from "./scenarios";
import { createState, type SandboxEnv, type SandboxState } from "./state";

export type Sandbox = {
  readonly app: Hono<SandboxEnv>;
  readonly state: SandboxState;
  reset(): void;
};

/** What the sandbox serves; tests may swap in their own. */
export type SandboxModules = {
  readonly routes: readonly RouteModule[];
  readonly schema: string;
  readonly resolvers: readonly Resolvers[];
};

const loopbackHosts = new Set(["127.0.0.1", "localhost", "[::1]"]);

/**
 * The request headers a page may send, named one by one as a back end's CORS names them, so that a
 * header the app starts to send and such a back end would refuse fails here first.
 */
export const allowedRequestHeaders = [
  "authorization",
  "content-type",
  "accept",
  "client-id",
  "client-secret",
  "os-type",
  "user-agent",
  idempotencyHeader.toLowerCase(),
] as const;

/** Pages served from this machine (any port, http or https) may call the sandbox; nothing else may. */
export function isLoopbackOrigin(origin: string): boolean {
  try {
    const url = new URL(origin);
    return (url.protocol === "http:" || url.protocol === "https:") && loopbackHosts.has(url.hostname);
  } catch {
    return false;
  }
}

export function createSandbox(
  config: SandboxConfig = loadSandboxConfig(),
  modules?: Partial<SandboxModules>,
): Sandbox {
  const state = createState(config);
  const app = new Hono<SandboxEnv>();

  // First, so that every answer carries the CORS headers, errors and forced answers included.
  app.use(
    cors({
      origin: (origin) => (isLoopbackOrigin(origin) ? origin : null),
      allowMethods: ["GET", "POST", "PATCH", "DELETE", "OPTIONS"],
      allowHeaders: [...allowedRequestHeaders],
      maxAge: 600,
    }),
  );
  app.use(journalRequests(state));
  app.use(applyScenarios(state));
  // After the scenarios: a forced answer never reaches the kept answers, a carried-out request's does.
  app.use(honourIdempotencyKeys(state));

  registerControls(app, state);
  for (const register of modules?.routes ?? routeModules) register(app, state);
  registerGraphql(app, state, modules?.schema ?? readSchema(), modules?.resolvers ?? resolverModules);

  app.notFound((c) => c.json({ error: `Tidak ditemukan: ${c.req.method} ${c.req.path}` }, 404));
  app.onError((error, c) => {
    console.error("sandbox: handler failed", error);
    return c.json({ error: "Terjadi kesalahan pada server sandbox" }, 500);
  });

  return { app, state, reset: state.reset };
}
