import type { Context, MiddlewareHandler } from "hono";
import { isSandboxTraffic, matchesPath } from "./request_info";
import type { SandboxBindings, SandboxEnv, SandboxState } from "./state";

/**
 * A switch that changes how matching requests are answered. It matches by `path` (exact, or a prefix
 * ending with "*") and optional `method`, or by GraphQL `operationName` or `graphqlField` (a root field
 * the document selects, for the anonymous documents); with several, all must match.
 * Effects: `delayMs` first, then at most one of `status` (+ optional `body`: text or JSON),
 * `graphqlError` (answered with HTTP 200) or `drop`; a rule with only a delay lets the request through.
 * With `carryOut` the request is first handled as usual and only then answered by `status` or `drop`: a
 * server that did the work but whose answer went wrong on the way back. With `times` the rule applies
 * that many times and then expires.
 */
export type ScenarioRule = {
  path?: string;
  method?: string;
  operationName?: string;
  graphqlField?: string;
  status?: number;
  body?: unknown;
  graphqlError?: { message: string; code: string };
  delayMs?: number;
  drop?: boolean;
  carryOut?: boolean;
  times?: number;
};

export type ScenarioTarget = {
  method: string;
  path: string;
  operationName: string | null | undefined;
  rootFields?: readonly string[] | undefined;
};

export type ScenarioStore = {
  readonly rules: readonly ScenarioRule[];
  add(rule: ScenarioRule): void;
  clear(): void;
  /** The first rule, in the order added, that matches; counts one use of it. */
  take(target: ScenarioTarget): ScenarioRule | undefined;
};

/** Marks the answer to a dropped request when there is no socket to destroy (requests routed in-process). */
export const dropHeader = "x-sandbox-drop";

/**
 * Marks an answer a scenario forced, so that a browser test can tell a failure it asked for from one the
 * app ran into.
 */
export const scenarioHeader = "x-sandbox-scenario";

export function isDropMarker(response: Response): boolean {
  return response.headers.get(dropHeader) === "1";
}

function matches(rule: ScenarioRule, target: ScenarioTarget): boolean {
  if (rule.method && rule.method !== target.method) return false;
  if (rule.path && !matchesPath(rule.path, target.path)) return false;
  if (rule.graphqlField && !(target.rootFields ?? []).includes(rule.graphqlField)) return false;
  return !rule.operationName || rule.operationName === target.operationName;
}

export function createScenarios(): ScenarioStore {
  let rules: ScenarioRule[] = [];
  return {
    get rules() {
      return rules;
    },
    add(rule) {
      rules.push({ ...rule });
    },
    clear() {
      rules = [];
    },
    take(target) {
      const rule = rules.find((candidate) => matches(candidate, target));
      if (rule?.times !== undefined) {
        rule.times -= 1;
        if (rule.times <= 0) rules = rules.filter((candidate) => candidate !== rule);
      }
      return rule && { ...rule };
    },
  };
}

const isText = (value: unknown): value is string => typeof value === "string" && value !== "";
const isCount = (value: unknown, min: number): value is number =>
  typeof value === "number" && Number.isInteger(value) && value >= min;
const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === "object" && value !== null && !Array.isArray(value);

const fieldChecks: Record<keyof ScenarioRule, [check: (value: unknown) => boolean, error: string]> = {
  path: [(value) => isText(value) && value.startsWith("/"), "path must start with /"],
  method: [isText, "method must be text"],
  operationName: [isText, "operationName must be text"],
  graphqlField: [isText, "graphqlField must be text"],
  status: [(value) => isCount(value, 200) && value <= 599, "status must be an integer from 200 to 599"],
  body: [() => true, ""],
  graphqlError: [
    (value) => isRecord(value) && isText(value.message) && isText(value.code),
    "graphqlError needs a message and a code",
  ],
  delayMs: [(value) => isCount(value, 0), "delayMs must be a whole number of milliseconds"],
  drop: [(value) => typeof value === "boolean", "drop must be true or false"],
  carryOut: [(value) => typeof value === "boolean", "carryOut must be true or false"],
  times: [(value) => isCount(value, 1), "times must be a positive integer"],
};

const bodilessStatuses = new Set([204, 205, 304]);

/** Checks a rule sent to the control endpoint; unknown fields are refused so that typos do not pass silently. */
export function parseScenarioRule(input: unknown): { rule: ScenarioRule } | { error: string } {
  if (!isRecord(input)) return { error: "a rule is a JSON object" };
  const unknown = Object.keys(input).filter((key) => !(key in fieldChecks));
  if (unknown.length > 0) return { error: `unknown fields: ${unknown.join(", ")}` };
  const rule: Record<string, unknown> = {};
  for (const [key, [check, error]] of Object.entries(fieldChecks)) {
    const value = input[key];
    if (value === undefined) continue;
    if (!check(value)) return { error };
    rule[key] = value;
  }
  const { path, method, operationName, graphqlField, status, body, graphqlError, delayMs, drop, carryOut } =
    rule as ScenarioRule;
  if (path === undefined && operationName === undefined && graphqlField === undefined)
    return { error: "a rule needs a path or an operationName (or a graphqlField)" };
  if (body !== undefined && status === undefined) return { error: "body needs a status" };
  if (body !== undefined && bodilessStatuses.has(status ?? 0))
    return { error: `status ${status} has no body` };
  const answers = [status !== undefined, graphqlError !== undefined, drop === true].filter(Boolean).length;
  if (answers > 1) return { error: "choose one of status, graphqlError and drop" };
  if (answers === 0 && delayMs === undefined) return { error: "a rule needs an effect" };
  if (carryOut && status === undefined && drop !== true) return { error: "carryOut needs a status or drop" };
  if (method !== undefined) rule.method = method.toUpperCase();
  if (graphqlError) rule.graphqlError = { message: graphqlError.message, code: graphqlError.code };
  if (drop === false) delete rule.drop;
  if (carryOut === false) delete rule.carryOut;
  return { rule: rule as ScenarioRule };
}

function forcedAnswer(status: number, body: unknown): Response {
  const forced = { [scenarioHeader]: "1" };
  if (body === undefined) return new Response(null, { status, headers: forced });
  if (typeof body === "string") {
    return new Response(body, {
      status,
      headers: { ...forced, "content-type": "text/plain; charset=utf-8" },
    });
  }
  return new Response(JSON.stringify(body), {
    status,
    headers: { ...forced, "content-type": "application/json" },
  });
}

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

export function applyScenarios(state: SandboxState): MiddlewareHandler<SandboxEnv> {
  return async (c, next) => {
    if (isSandboxTraffic(c.req.method, c.req.path)) return next();
    const rule = state.scenarios.take({
      method: c.req.method,
      path: c.req.path,
      operationName: c.get("inspected")?.graphql?.operationName,
      rootFields: c.get("inspected")?.graphql?.rootFields,
    });
    if (!rule) return next();
    if (rule.delayMs) await sleep(rule.delayMs);
    if (rule.carryOut) await next();
    const answer = forcedOutcome(c, rule);
    if (answer === undefined) return next();
    if (!rule.carryOut) return answer;
    // Hono keeps the handler's answer in c.res; replacing it is how a carried-out request answers badly.
    c.res = answer;
  };
}

/** The answer a rule puts in place of the handler's, or nothing when it only delays. */
function forcedOutcome(c: Context<SandboxEnv>, rule: ScenarioRule): Response | undefined {
  if (rule.drop) {
    const entry = c.get("journalEntry");
    if (entry) entry.dropped = true;
    const socket = (c.env as SandboxBindings | undefined)?.incoming?.socket;
    socket?.destroy();
    return new Response(null, { status: 503, headers: { [dropHeader]: "1" } });
  }
  if (rule.graphqlError) {
    const { message, code } = rule.graphqlError;
    return c.json({ data: null, errors: [{ message, extensions: { code } }] }, 200);
  }
  if (rule.status !== undefined) return forcedAnswer(rule.status, rule.body);
  return undefined;
}
