import { serviceContainer } from "../dependency_injection/container";
import { crashReporter } from "../utility/crash/crash_reporter";
import { attachLogConsumer } from "../utility/log/logger";
import { NavigationKeyHelper } from "../utility/navigation/navigation_key_helper";
import { Spot } from "../utility/navigation/spot";

const keptLines = 500;

export type DebugEntry = { readonly name: string | undefined; readonly kind: string };

export type VovuvezaDebug = {
  /** Names of the shown pages, bottom first. */
  routeStack(): readonly (string | undefined)[];
  /** Every navigator entry, dialogs and sheets included, bottom first. */
  entries(): readonly DebugEntry[];
  logLines(): readonly string[];
  crashReports(): ReturnType<typeof crashReporter.recent>;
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
    logLines: () => [...lines],
    crashReports: () => crashReporter.recent(),
  };
  window.__vovuvezaDebug = hook;
  return hook;
}
