import { StrictMode } from "react";
import { createRoot } from "react-dom/client";
import { MyApp } from "./app";
import { Env } from "./config/environment/env";
import { lazyPage } from "./config/route/lazy_page";
import { Bloc } from "./core/bloc";
import { InjectorContainer } from "./dependency_injection/injector_container";
import { Init, initOnce } from "./init";
import { CheckVersionService } from "./page/landing/check_version/service/check_version_service";
import { crashReporter, guardUncaughtErrors } from "./utility/crash/crash_reporter";
import { Log } from "./utility/log/log";

const setLive = () => Env().setLive();
// The home is a chunk of its own: a signed-out start never fetches it.
const homeNew = lazyPage(() => import("./page/home/home_new"), "HomeNew");

async function main(): Promise<void> {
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
  // The landing waits for the minimum version before it shows anything: the request leaves now, while
  // the shell and the landing are still being drawn. The shell's start-up reuses this initialisation.
  void initOnce(setLive);
  let checkVersionService: CheckVersionService | undefined;
  try {
    checkVersionService = new CheckVersionService(new InjectorContainer().getNetworkInterfaceInstance());
    checkVersionService.sendAhead();
  } catch (error) {
    // A failed initialisation still shows the app (the shell's rule); the session then asks for itself.
    crashReporter.recordUncaughtError(error, "early version check");
  }
  createRoot(container, {
    onUncaughtError: (error) => crashReporter.recordToolkitError(error),
    onRecoverableError: (error) => crashReporter.recordToolkitError(error),
  }).render(
    <StrictMode>
      <Init
        envSetup={setLive}
        home={homeNew}
        builder={(home) => <MyApp home={home} checkVersionService={checkVersionService} />}
      />
    </StrictMode>,
  );
}

void main();
