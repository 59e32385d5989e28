import { Kind, parse } from "graphql";

export type BodyKind = "none" | "json" | "form" | "bytes";

export type GraphqlRequest = {
  /** As sent, else the name of the document's only operation, else null. */
  operationName: string | null;
  /** The root fields the document's operation selects ("loan", "accept"); empty when it does not parse. */
  rootFields?: string[];
  query: string;
  variables: Record<string, unknown>;
};

/** The request's body and GraphQL parameters, read once for the journal and the scenarios. */
export type InspectedRequest = {
  bodyKind: BodyKind;
  /** Parsed JSON, form fields, or {bytes: n} for anything else; null without a body. Not masked. */
  body: unknown;
  graphql: GraphqlRequest | undefined;
};

export const graphqlPaths = ["/graphql", "/graphql/"] as const;

export function isGraphqlPath(path: string): boolean {
  return (graphqlPaths as readonly string[]).includes(path);
}

/** Controls and preflights are the sandbox's own traffic: never journalled, never under a scenario. */
export function isSandboxTraffic(method: string, path: string): boolean {
  return method === "OPTIONS" || path === "/__sandbox" || path.startsWith("/__sandbox/");
}

/** An exact path, or a prefix when the pattern ends with "*". */
export function matchesPath(pattern: string, path: string): boolean {
  return pattern.endsWith("*") ? path.startsWith(pattern.slice(0, -1)) : path === pattern;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

/** Repeated names become lists, as a form or query string may repeat them. */
export function fieldsOf(params: URLSearchParams): Record<string, string | string[]> {
  const fields: Record<string, string | string[]> = {};
  for (const [name, value] of params) {
    const seen = fields[name];
    fields[name] = seen === undefined ? value : [...(Array.isArray(seen) ? seen : [seen]), value];
  }
  return fields;
}

function operationNameOf(query: string): string | null {
  try {
    const operations = parse(query).definitions.filter((d) => d.kind === Kind.OPERATION_DEFINITION);
    return operations.length === 1 ? (operations[0]?.name?.value ?? null) : null;
  } catch {
    return null;
  }
}

function rootFieldsOf(query: string): string[] {
  try {
    const operation = parse(query).definitions.find((d) => d.kind === Kind.OPERATION_DEFINITION);
    if (operation?.kind !== Kind.OPERATION_DEFINITION) return [];
    return operation.selectionSet.selections.flatMap((selection) =>
      selection.kind === Kind.FIELD ? [selection.name.value] : [],
    );
  } catch {
    return [];
  }
}

function parseJson(text: string): { ok: true; value: unknown } | { ok: false } {
  try {
    return { ok: true, value: JSON.parse(text) };
  } catch {
    return { ok: false };
  }
}

function graphqlOf(request: Request, url: URL, kind: BodyKind, body: unknown): GraphqlRequest | undefined {
  if (!isGraphqlPath(url.pathname)) return undefined;
  let params: Record<string, unknown> | undefined;
  if (request.method === "GET") {
    const variables = url.searchParams.get("variables");
    const parsed = variables === null ? undefined : parseJson(variables);
    params = {
      query: url.searchParams.get("query"),
      operationName: url.searchParams.get("operationName"),
      variables: parsed?.ok ? parsed.value : null,
    };
  } else if (kind === "json" && isRecord(body)) {
    params = body;
  }
  if (typeof params?.query !== "string") return undefined;
  const { query, operationName, variables } = params;
  return {
    operationName:
      typeof operationName === "string" && operationName !== "" ? operationName : operationNameOf(query),
    rootFields: rootFieldsOf(query),
    query,
    variables: isRecord(variables) ? variables : {},
  };
}

export async function inspectRequest(request: Request): Promise<InspectedRequest> {
  const url = new URL(request.url);
  const bytes = request.body ? new Uint8Array(await request.clone().arrayBuffer()) : new Uint8Array(0);
  const type = request.headers.get("content-type") ?? "";
  let bodyKind: BodyKind = "none";
  let body: unknown = null;
  if (bytes.length > 0) {
    const json = /[/+]json\b/i.test(type)
      ? parseJson(new TextDecoder().decode(bytes))
      : { ok: false as const };
    if (json.ok) {
      bodyKind = "json";
      body = json.value;
    } else if (/^application\/x-www-form-urlencoded\b/i.test(type)) {
      bodyKind = "form";
      body = fieldsOf(new URLSearchParams(new TextDecoder().decode(bytes)));
    } else {
      bodyKind = "bytes";
      body = { bytes: bytes.length };
    }
  }
  return { bodyKind, body, graphql: graphqlOf(request, url, bodyKind, body) };
}
