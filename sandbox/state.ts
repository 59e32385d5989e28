import { randomBytes } from "node:crypto";
import type { IncomingMessage } from "node:http";
import type { SandboxConfig } from "./config";
import { createData, type SandboxData } from "./data/index";
import { createIdempotencyStore, type IdempotencyStore } from "./idempotency";
import { createJournal, type InspectedRequest, type Journal, type JournalEntry } from "./journal";
import { createScenarios, type ScenarioStore } from "./scenarios";

/** Present only on the real node server; requests routed in-process have no socket. */
export type SandboxBindings = { incoming?: IncomingMessage };

export type SandboxEnv = {
  Bindings: SandboxBindings;
  Variables: {
    /** Set by the user check: the signed-in user of this request. */
    userId: string | undefined;
    inspected: InspectedRequest | undefined;
    journalEntry: JournalEntry | undefined;
  };
};

export type Clock = {
  /** The fixed time when one is set, else the real time; ISO 8601 in UTC. */
  now(): string;
  /** Fixes the server time, or with null lets it run again. */
  set(iso: string | null): void;
};

export type SandboxState = {
  readonly config: SandboxConfig;
  /** Replaced on reset. */
  data: SandboxData;
  /** Bearer token -> user id, for every token the sandbox issued and has not revoked. */
  readonly tokens: Map<string, string>;
  issueToken(userId: string): string;
  /** True when the token was known. */
  revokeToken(token: string): boolean;
  readonly clock: Clock;
  readonly scenarios: ScenarioStore;
  readonly journal: Journal;
  /** The first answers kept under the users' idempotency keys. */
  readonly idempotency: IdempotencyStore;
  /** Data, tokens, scenarios, journal, kept answers and clock back to how they started. */
  reset(): void;
};

function createClock(): Clock & { fixed: string | null } {
  return {
    fixed: null,
    now() {
      return this.fixed ?? new Date().toISOString();
    },
    set(iso) {
      this.fixed = iso === null ? null : new Date(iso).toISOString();
    },
  };
}

export function createState(config: SandboxConfig): SandboxState {
  const tokens = new Map<string, string>();
  const clock = createClock();
  const scenarios = createScenarios();
  const journal = createJournal();
  const idempotency = createIdempotencyStore();
  const state: SandboxState = {
    config,
    data: createData(),
    tokens,
    issueToken(userId) {
      const token = randomBytes(32).toString("hex");
      tokens.set(token, userId);
      return token;
    },
    revokeToken: (token) => tokens.delete(token),
    clock,
    scenarios,
    journal,
    idempotency,
    reset() {
      state.data = createData();
      tokens.clear();
      scenarios.clear();
      journal.clear();
      idempotency.clear();
      clock.set(null);
    },
  };
  return state;
}
