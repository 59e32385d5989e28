import { StrictMode } from "react";
import { createRoot } from "react-dom/client";
import { MyApp } from "./app";
import type { NetworkInterface } from "./config/network/http/network_interface";
import { lazyPage } from "./config/route/lazy_page";
import { joinSignedInRoutes } from "./config/route/route_table";
import { Bloc } from "./core/bloc";
import { Init, initOnce } from "./init";
import type { CheckVersionService } from "./page/landing/check_version/service/check_version_service";
import { crashReporter, guardUncaughtErrors } from "./utility/crash/crash_reporter";
import { Log } from "./utility/log/log";

// The home is a chunk of its own: a signed-out start never fetches it, nor the signed-in areas' route
// tables, which join the table as the home's code arrives.
const homeNew = lazyPage(async () => {
  const [home] = await Promise.all([import("./page/home/home_new"), joinSignedInRoutes()]);
  return home;
}, "HomeNew");

/** What the entry did before the app's code had arrived. */
export type EarlyStart = {
  /** Selects the environment; the entry has called it once already. */
  readonly envSetup: () => void;
  /** The REST client of the registry, built early for the version check. */
  readonly networkInterface: NetworkInterface;
  /** The session's version check, already on its way. */
  readonly checkVersionService: CheckVersionService;
};

/** The start-up of the application proper, once its code is there. */
export async function startApp({
  envSetup,
  networkInterface,
  checkVersionService,
}: EarlyStart): Promise<void> {
  await crashReporter.initialize();
  void crashReporter.setCrashlyticsCollectionEnabled(true);
  guardUncaughtErrors(window);
  // A failing handler leaves its state holder as it was; the failure is still worth a report.
  Bloc.observer = {
    onError: (bloc, error) => {
      Log.warning(bloc.constructor.name, error);
      crashReporter.recordError(error, `${bloc.constructor.name} handler`);
    },
  };
  if (__DEBUG_TOOLS__) {
    const { installDebugHook } = await import("./debug/debug_hook");
    installDebugHook();
  }
  const container = document.getElementById("root");
  if (!container) return;
  // The shell's own start-up reuses this initialisation, which puts the early REST client in the registry.
  void initOnce(envSetup, networkInterface);
  createRoot(container, {
    onUncaughtError: (error) => crashReporter.recordToolkitError(error),
    onRecoverableError: (error) => crashReporter.recordToolkitError(error),
  }).render(
    <StrictMode>
      <Init
        envSetup={envSetup}
        home={homeNew}
        builder={(home) => <MyApp home={home} checkVersionService={checkVersionService} />}
      />
    </StrictMode>,
  );
}
