import type { MiddlewareHandler } from "hono";
import { MASK, maskDocument, maskHeaders, maskValue } from "./masking";
import {
  type BodyKind,
  fieldsOf,
  type GraphqlRequest,
  type InspectedRequest,
  inspectRequest,
  isSandboxTraffic,
  matchesPath,
} from "./request_info";
import type { SandboxEnv, SandboxState } from "./state";

export type { InspectedRequest } from "./request_info";

/** One request as the sandbox saw it, with every credential masked. */
export type JournalEntry = {
  seq: number;
  /** Real arrival time, ISO 8601 (not the fixed server time). */
  at: string;
  method: string;
  path: string;
  query: Record<string, string | string[]>;
  /** Lower-case names. */
  headers: Record<string, string>;
  bodyKind: BodyKind;
  /** Parsed JSON, form fields, {bytes: n} for anything else, or null. */
  body: unknown;
  /** Null while the answer is on its way and when the connection was dropped. */
  status: number | null;
  dropped: boolean;
  /** Answered with the first answer kept under its idempotency key, without the route acting. */
  replay: boolean;
  graphql?: GraphqlRequest;
};

export type Journal = {
  readonly entries: readonly JournalEntry[];
  record(entry: Omit<JournalEntry, "seq">): JournalEntry;
  /** All entries, or those whose path matches (exact, or a prefix ending with "*"). */
  list(path?: string): JournalEntry[];
  clear(): void;
};

export function createJournal(): Journal {
  let entries: JournalEntry[] = [];
  let seq = 0;
  return {
    get entries() {
      return entries;
    },
    record(fields) {
      seq += 1;
      const entry = { seq, ...fields };
      entries.push(entry);
      return entry;
    },
    list: (path) => (path ? entries.filter((entry) => matchesPath(path, entry.path)) : [...entries]),
    clear() {
      entries = [];
      seq = 0;
    },
  };
}

function maskedGraphql(graphql: GraphqlRequest): GraphqlRequest {
  return {
    operationName: graphql.operationName,
    query: maskDocument(graphql.query),
    variables: maskValue(graphql.variables) as Record<string, unknown>,
  };
}

function entryFor(request: Request, inspected: InspectedRequest): Omit<JournalEntry, "seq"> {
  const url = new URL(request.url);
  const query = maskValue(fieldsOf(url.searchParams)) as Record<string, string | string[]>;
  let body = maskValue(inspected.body);
  const graphql = inspected.graphql && maskedGraphql(inspected.graphql);
  if (graphql) {
    // The document and variables of a GraphQL call ride in the query string or the body: mask them there too.
    if (typeof query.query === "string") query.query = graphql.query;
    if (query.variables !== undefined) query.variables = MASK;
    if (inspected.bodyKind === "json" && typeof body === "object" && body !== null && "query" in body) {
      body = { ...body, query: graphql.query };
    }
  }
  return {
    at: new Date().toISOString(),
    method: request.method,
    path: url.pathname,
    query,
    headers: maskHeaders(request.headers),
    bodyKind: inspected.bodyKind,
    body,
    status: null,
    dropped: false,
    replay: false,
    ...(graphql ? { graphql } : {}),
  };
}

/** Records every request except the sandbox's own traffic, and shares what it read with later handlers. */
export function journalRequests(state: SandboxState): MiddlewareHandler<SandboxEnv> {
  return async (c, next) => {
    if (isSandboxTraffic(c.req.method, c.req.path)) return next();
    const inspected = await inspectRequest(c.req.raw);
    const entry = state.journal.record(entryFor(c.req.raw, inspected));
    c.set("inspected", inspected);
    c.set("journalEntry", entry);
    await next();
    if (!entry.dropped) entry.status = c.res.status;
  };
}
