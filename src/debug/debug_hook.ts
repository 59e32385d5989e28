import type { BrowserHostCall } from "../channels/browser_host/browser_host";
import { browserRemoteConfig } from "../channels/browser_host/remote_config_settings";
import { channelName } from "../channels/channel_name";
import { browserHost } from "../channels/host_bridge";
import { AuthorizationToken } from "../config/network/authorization_token";
import { NetworkInterface } from "../config/network/http/network_interface";
import type { NetworkModel } from "../config/network/http/network_model";
import { serviceContainer } from "../dependency_injection/container";
import { InjectorContainer } from "../dependency_injection/injector_container";
import { crashReporter } from "../utility/crash/crash_reporter";
import type { Row } from "../utility/db/sql";
import { attachLogConsumer } from "../utility/log/logger";
import { NavigationKeyHelper } from "../utility/navigation/navigation_key_helper";
import { Spot } from "../utility/navigation/spot";

const keptLines = 500;

/** The REST operations a test may call; binary uploads take their bytes as a list of numbers. */
export const restOperations = [
  "requestGet",
  "requestGetNoAuth",
  "requestPost",
  "requestPostNoAuth",
  "requestPatch",
  "requestPatchNoAuth",
  "requestDelete",
  "requestAuthToken",
  "requestPostBinary",
] as const;
export type RestOperation = (typeof restOperations)[number];

export type PlainNetworkModel = Pick<NetworkModel, "statusCode" | "data" | "message">;

export type RestDebug = {
  /** Calls the app's REST client with the operation's named parameters. */
  call(operation: RestOperation, params: Record<string, unknown>): Promise<PlainNetworkModel>;
  setAuthorization(token: string): void;
  setDevicePreference(userAgent: string, osType: string): void;
};

export type DebugEntry = { readonly name: string | undefined; readonly kind: string };

const referralTables = ["referral", "referralHistory"] as const;
export type ReferralTable = (typeof referralTables)[number];

/** The local database as the app reaches it: each call goes through a new helper, as the app's code does. */
export type DebugDatabase = {
  insertReferralForTests(referralDisplay: string, referralValue: string): Promise<number>;
  query(table: ReferralTable): Promise<readonly Row[]>;
  /** The file's schema version. */
  version(): Promise<number>;
  clearDB(): Promise<void>;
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
  /** Plays the host's remote configuration: the value the built-in host answers for a key. */
  setRemoteConfig(key: string, value: unknown): void;
  database: DebugDatabase;
  rest: RestDebug;
};

declare global {
  interface Window {
    __vovuvezaDebug?: VovuvezaDebug;
  }
}

function restClient(): NetworkInterface {
  const client = serviceContainer.get(NetworkInterface);
  if (!client) throw new Error("The REST client is not registered yet; start-up has not run");
  return client;
}

function restDebug(): RestDebug {
  return {
    async call(operation, params) {
      if (!(restOperations as readonly string[]).includes(operation)) {
        throw new Error(`Unknown REST operation: ${operation}`);
      }
      const client = restClient();
      const model =
        operation === "requestPostBinary"
          ? await client.requestPostBinary({
              ...(params as { baseUrl?: string; path?: string }),
              data: Uint8Array.from((params.data as readonly number[] | undefined) ?? []),
            })
          : await (client[operation] as (named: Record<string, unknown>) => Promise<NetworkModel>).call(
              client,
              params,
            );
      return { statusCode: model.statusCode, data: model.data, message: model.message };
    },
    setAuthorization: (token) => restClient().setAuthorization(new AuthorizationToken(token)),
    setDevicePreference: (userAgent, osType) => restClient().setDevicePreference({ userAgent, osType }),
  };
}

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
    setRemoteConfig: (key, value) => browserRemoteConfig.set(key, value),
    database: debugDatabase(),
    rest: restDebug(),
  };
  window.__vovuvezaDebug = hook;
  return hook;
}

function debugDatabase(): DebugDatabase {
  const open = () => new InjectorContainer().getDatabaseHelper().database;
  return {
    insertReferralForTests: async (referralDisplay, referralValue) =>
      (await open()).insert("referral", { referralDisplay, referralValue }),
    query: async (table) => {
      if (!referralTables.includes(table)) throw new Error(`Not a referral table: ${table}`);
      return (await open()).query(table);
    },
    version: async () => (await open()).getVersion(),
    clearDB: () => new InjectorContainer().getDatabaseHelper().clearDB(),
  };
}
