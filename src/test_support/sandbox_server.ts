import { HttpResponse, http } from "msw";
import { type SetupServer, setupServer } from "msw/node";
import { createSandbox, isLoopbackOrigin, type Sandbox, type SandboxModules } from "../../sandbox/app";
import { loadSandboxConfig, type SandboxConfig } from "../../sandbox/config";
import type { JournalEntry } from "../../sandbox/journal";
import { isDropMarker, parseScenarioRule, type ScenarioRule } from "../../sandbox/scenarios";
import type { SandboxState } from "../../sandbox/state";

export type SandboxOptions = {
  /** Origins routed into the sandbox; by default those of .env.test. */
  origins?: readonly string[];
  config?: SandboxConfig;
  modules?: Partial<SandboxModules>;
  /** What msw does with a request to any other address; "error" fails the test. */
  onUnhandledRequest?: "error" | "warn" | "bypass";
};

export type SandboxHandle = {
  readonly sandbox: Sandbox;
  readonly state: SandboxState;
  readonly server: SetupServer;
  /** The journal, or the entries whose path matches (exact, or a prefix ending with "*"). */
  journal(path?: string): JournalEntry[];
  /** Adds a scenario rule, checked as the control endpoint checks it. */
  scenario(rule: ScenarioRule): void;
  /** Fixes the server time, or with null lets it run again. */
  setTime(iso: string | null): void;
};

/** Every loopback origin among the back-end addresses of the test build (.env.test). */
function testOrigins(): string[] {
  const origins = new Set<string>();
  for (const [key, value] of Object.entries(import.meta.env)) {
    if (!/^VITE_\w+_URL$/.test(key) || typeof value !== "string") continue;
    const origin = new URL(value).origin;
    if (isLoopbackOrigin(origin)) origins.add(origin);
  }
  return [...origins];
}

/**
 * Routes the app's requests to the .env.test back-end addresses into an in-process sandbox, through
 * msw's interceptors, so unit tests meet the same fake back end as the browser tests. Call it at the
 * top of a test file (or describe block): it listens before all tests, resets the sandbox and the
 * handlers after each, and closes after all.
 */
export function useSandbox(options: SandboxOptions = {}): SandboxHandle {
  const sandbox = createSandbox(
    options.config ?? loadSandboxConfig({ SANDBOX_MODE: "test" }),
    options.modules,
  );
  const forward = async ({ request }: { request: Request }) => {
    const response = await sandbox.app.fetch(request);
    return isDropMarker(response) ? HttpResponse.error() : response;
  };
  const server = setupServer(
    ...(options.origins ?? testOrigins()).map((origin) => http.all(`${new URL(origin).origin}/*`, forward)),
  );

  beforeAll(() => server.listen({ onUnhandledRequest: options.onUnhandledRequest ?? "error" }));
  afterEach(() => {
    server.resetHandlers();
    sandbox.reset();
  });
  afterAll(() => server.close());

  return {
    sandbox,
    state: sandbox.state,
    server,
    journal: (path) => sandbox.state.journal.list(path),
    scenario(rule) {
      const parsed = parseScenarioRule(rule);
      if ("error" in parsed) throw new Error(`Bad scenario rule: ${parsed.error}`);
      sandbox.state.scenarios.add(parsed.rule);
    },
    setTime: (iso) => sandbox.state.clock.set(iso),
  };
}
