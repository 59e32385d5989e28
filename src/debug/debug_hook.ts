import type { BrowserHostCall } from "../channels/browser_host/browser_host";
import { browserCameraScript } from "../channels/browser_host/camera_host";
import { browserRemoteConfig } from "../channels/browser_host/remote_config_settings";
import { channelName } from "../channels/channel_name";
import { browserHost, hostBridge } from "../channels/host_bridge";
import { serviceContainer } from "../dependency_injection/container";
import { crashReporter } from "../utility/crash/crash_reporter";
import { attachLogConsumer } from "../utility/log/logger";
import { NavigationKeyHelper } from "../utility/navigation/navigation_key_helper";
import { Spot } from "../utility/navigation/spot";
import { type DebugConsole, debugConsole } from "./debug_console";
import { type DebugDatabase, debugDatabase } from "./debug_database";
import { type DebugGql, debugGql } from "./debug_gql";
import { debugNavigate, debugOpenHelpSection, debugOpenUnlistedPage } from "./debug_navigation";
import { type RestDebug, restDebug } from "./debug_rest";
import { type DebugServices, debugServices } from "./debug_services";
import { type DebugSession, debugSession } from "./debug_session";

const keptLines = 500;

export type DebugEntry = { readonly name: string | undefined; readonly kind: string };

export type VovuvezaDebug = {
  /** Names of the shown pages, bottom first. */
  routeStack(): readonly (string | undefined)[];
  /** Every navigator entry, dialogs and sheets included, bottom first. */
  entries(): readonly DebugEntry[];
  /** Pushes a route by name; throws for a name no route table holds. */
  navigate(routeName: string): Promise<void>;
  /** Pushes a page that callers push as an object under its name ("/terms-and-condition"). */
  openUnlistedPage(routeName: string): Promise<void>;
  /** Pushes "/help-category" with the help file's section at that position (from 0). */
  openHelpSection(position: number): Promise<void>;
  logLines(): readonly string[];
  crashReports(): ReturnType<typeof crashReporter.recent>;
  /** Every call the app made to the built-in host, oldest first. */
  hostCalls(): readonly BrowserHostCall[];
  clearHostCalls(): void;
  /** Plays the host: sends an event on a channel, named by its suffix ("/page-stream") or in full. */
  emitHostEvent(channel: string, event: unknown): Promise<void>;
  /** Plays the host's remote configuration: the value the built-in host answers for a key. */
  setRemoteConfig(key: string, value: unknown): void;
  /** Plays the host's camera: the next pictures fail with these texts instead of opening the picker. */
  failCamera(...texts: string[]): void;
  database: DebugDatabase;
  rest: RestDebug;
  /** The registry's GraphQL client, once start-up has filled the registry. */
  gql: DebugGql;
  /** The app-core services and state holders, and what the host's request channels delivered. */
  services: DebugServices;
  /** Route pushes by name and the environment's addresses, for the developer console's tests. */
  console: DebugConsole;
  /** Sign-in as the sign-in page performs it, for tests that start signed in. */
  session: DebugSession;
};

declare global {
  interface Window {
    __vovuvezaDebug?: VovuvezaDebug;
  }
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
    navigate: (routeName) => debugNavigate(routeName),
    openUnlistedPage: (routeName) => debugOpenUnlistedPage(routeName),
    openHelpSection: (position) => debugOpenHelpSection(position),
    logLines: () => [...lines],
    crashReports: () => crashReporter.recent(),
    hostCalls: () => browserHost()?.recordedCalls() ?? [],
    clearHostCalls: () => browserHost()?.clearRecordedCalls(),
    emitHostEvent: async (channel, event) => {
      // The browser host may still be on its way at the very start.
      const host = await hostBridge().whenBrowserHost();
      if (!host) throw new Error("A native host is attached; events come from it");
      host.emit(channel.startsWith("/") ? channelName(channel) : channel, event);
    },
    setRemoteConfig: (key, value) => browserRemoteConfig.set(key, value),
    failCamera: (...texts) => browserCameraScript.failures.push(...texts),
    database: debugDatabase(),
    rest: restDebug(),
    gql: debugGql,
    services: debugServices(),
    console: debugConsole,
    session: debugSession(),
  };
  window.__vovuvezaDebug = hook;
  return hook;
}
