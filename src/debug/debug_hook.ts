import type { BrowserHostCall } from "../channels/browser_host/browser_host";
import { channelName } from "../channels/channel_name";
import { browserHost } from "../channels/host_bridge";
import { AuthorizationToken } from "../config/network/authorization_token";
import { NetworkInterfaceGraphql } from "../config/network/gql/network_interface_graphql";
import type { NetworkModelGql } from "../config/network/gql/network_model_gql";
import { serviceContainer } from "../dependency_injection/container";
import { crashReporter } from "../utility/crash/crash_reporter";
import { attachLogConsumer } from "../utility/log/logger";
import { NavigationKeyHelper } from "../utility/navigation/navigation_key_helper";
import { Spot } from "../utility/navigation/spot";

const keptLines = 500;

export type DebugEntry = { readonly name: string | undefined; readonly kind: string };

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

export type VovuvezaDebug = {
  /** Names of the shown pages, bottom first. */
  routeStack(): readonly (string | undefined)[];
  /** Every navigator entry, dialogs and sheets included, bottom first. */
  entries(): readonly DebugEntry[];
  logLines(): readonly string[];
  crashReports(): ReturnType<typeof crashReporter.recent>;
  /** Every call the app made to the built-in host, oldest first. */
  hostCalls(): readonly BrowserHostCall[];
  clearHostCalls(): void;
  /** Plays the host: sends an event on a channel, named by its suffix ("/page-stream") or in full. */
  emitHostEvent(channel: string, event: unknown): void;
  /** The registry's GraphQL client, once start-up has filled the registry. */
  gql: DebugGql;
};

declare global {
  interface Window {
    __vovuvezaDebug?: VovuvezaDebug;
  }
}

function gqlClient(): NetworkInterfaceGraphql {
  const client = serviceContainer.get(NetworkInterfaceGraphql);
  if (!client) throw new Error("The GraphQL client is not registered yet; start-up has not run");
  return client;
}

const outcome = (result: NetworkModelGql): DebugGqlOutcome => ({
  code: result.code,
  message: result.message,
  hasData: result.data !== undefined,
});

const debugGql: DebugGql = {
  query: async (query, variables) => outcome(await gqlClient().queryAuthToken({ query, variables })),
  mutation: async (query, variables) => outcome(await gqlClient().mutationAuthToken({ query, variables })),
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

/** Development and test builds only: what tests and developers need to see inside the running app. */
export function installDebugHook(): VovuvezaDebug {
  const lines: string[] = [];
  attachLogConsumer((record) => {
    lines.push(`${record.level} ${record.message}`);
    if (lines.length > keptLines) lines.splice(0, lines.length - keptLines);
    if (import.meta.env.DEV) console.debug(record.message);
  });
  const hook: VovuvezaDebug = {
    routeStack: () => Spot().stack,
    entries: () =>
      serviceContainer.get(NavigationKeyHelper)?.navigatorKey.currentState?.stack.map((route) => ({
        name: route.settings.name,
        kind: route.kind,
      })) ?? [],
    logLines: () => [...lines],
    crashReports: () => crashReporter.recent(),
    hostCalls: () => browserHost()?.recordedCalls() ?? [],
    clearHostCalls: () => browserHost()?.clearRecordedCalls(),
    emitHostEvent: (channel, event) => {
      const host = browserHost();
      if (!host) throw new Error("A native host is attached; events come from it");
      host.emit(channel.startsWith("/") ? channelName(channel) : channel, event);
    },
    gql: debugGql,
  };
  window.__vovuvezaDebug = hook;
  return hook;
}
