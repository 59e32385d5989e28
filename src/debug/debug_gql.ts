/*
 * Wraps the registered GraphQL client in calls that take and return plain values. The client is
 * looked up on every call, so the exported object can exist before start-up has filled the
 * registry. Queries and mutations shrink the client's result to an outcome, while the record calls
 * read and empty the inspector of that same client. The two setters change the registered client
 * itself, so their effect outlasts the call.
 */
import { AuthorizationToken } from "../config/network/authorization_token";
import { NetworkInterfaceGraphql } from "../config/network/gql/network_interface_graphql";
import type { NetworkModelGql } from "../config/network/gql/network_model_gql";
import { serviceContainer } from "../dependency_injection/container";

/** A GraphQL call's outcome as plain JSON. */
export type DebugGqlOutcome = { readonly code: string; readonly message: string; readonly hasData: boolean };

/** An inspector record as plain JSON; `time` in ISO 8601. */
export type DebugGqlRecord = {
  readonly type: string;
  readonly query: string;
  readonly response: string;
  readonly path: string;
  readonly code: string;
  readonly headers: Readonly<Record<string, string>>;
  readonly time: string;
};

export type DebugGql = {
  query(document: string, variables?: Record<string, unknown>): Promise<DebugGqlOutcome>;
  mutation(document: string, variables?: Record<string, unknown>): Promise<DebugGqlOutcome>;
  /** The inspector's records, newest first. */
  records(): DebugGqlRecord[];
  clearRecords(): void;
  setAuthorization(token: string): void;
  setDevicePreference(userAgent: string, osType: string): void;
};

/**
 * Before registration, `query` and `mutation` reject with this error because they are async; the
 * other members throw it directly.
 */
function gqlClient(): NetworkInterfaceGraphql {
  const client = serviceContainer.get(NetworkInterfaceGraphql);
  if (!client) throw new Error("The GraphQL client is not registered yet; start-up has not run");
  return client;
}

/**
 * Only undefined counts as no data, so a null `data` would still give `hasData: true`.
 */
const outcome = (result: NetworkModelGql): DebugGqlOutcome => ({
  code: result.code,
  message: result.message,
  hasData: result.data !== undefined,
});

export const debugGql: DebugGql = {
  query: async (query, variables) => outcome(await gqlClient().queryAuthToken({ query, variables })),
  mutation: async (query, variables) => outcome(await gqlClient().mutationAuthToken({ query, variables })),
  // Builds new objects and spreads the headers, so a caller that edits the result leaves the
  // inspector's records unchanged. The time is written in UTC.
  records: () =>
    gqlClient()
      .inspector.getList()
      .map((record) => ({
        type: record.type,
        query: record.query,
        response: record.response,
        path: record.path,
        code: record.code,
        headers: { ...record.headers },
        time: record.time.toISOString(),
      })),
  clearRecords: () => gqlClient().inspector.clearList(),
  setAuthorization: (token) => gqlClient().setAuthorization(new AuthorizationToken(token)),
  setDevicePreference: (userAgent, osType) => gqlClient().setDevicePreference({ userAgent, osType }),
};
